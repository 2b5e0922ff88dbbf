// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const { readdirSync } = require('node:fs');
const importX = require('eslint-plugin-import-x');

// The layers of src/app (ARCHITECTURE.md): features import shared/ and platform/ and, of another
// feature, only its service; shared/ imports no feature; platform/ imports nothing of the app.
const appDir = `${__dirname}/src/app`;
/**
 * The list is read from disk each time the config loads, so a new directory directly under src/app
 * gets its own boundary rule and joins the ones shared/ must not import, with no edit here. Plain
 * files in src/app are left out.
 */
const features = readdirSync(appDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !['shared', 'platform'].includes(entry.name))
  .map((entry) => entry.name);

/** Bars every other feature's files but its `*.service` from the files of `owner`. */
function featureBoundary(owner) {
  // Order inside `group` matters, as in a .gitignore: the negated pattern comes second and
  // re-allows what the first one barred. With features diary and foods, the owner diary gets one
  // pattern, which bars `../foods/foods.page` and lets `../foods/foods.service` through. The
  // single `*` does not cross a slash, so a service in a subdirectory of foods stays barred.
  return features
    .filter((feature) => feature !== owner)
    .map((feature) => ({
      group: [`**/${feature}/**`, `!**/${feature}/*.service`],
      message: `Import only the service of another feature; move what both need to shared/.`,
    }));
}

const sharedBoundary = features.map((feature) => ({
  group: [`**/${feature}/**`],
  message: 'shared/ serves the features and imports none of them.',
}));

// Of the root files, a feature or shared/ may import only the request client and its envelope;
// the rest (the root component's helpers, the route table) sit above them.
const rootFileMessage =
  'Of src/app/*.ts import only app.service and envelope; move what you need to shared/.';

/** The root files other than app.service and envelope, as spelled from `depth` folders below src/app. */
function rootFiles(depth) {
  return {
    regex: `^(\\.\\./){${depth}}(?!(app\\.service|envelope)$)[\\w-][\\w.-]*$`,
    message: rootFileMessage,
  };
}

/** One block per folder depth, since a relative import names the root with one "../" a level. */
function byDepth(area, patternsOf) {
  return [1, 2, 3, 4, 5].map((depth) => ({
    files: [`src/app/${area}/${'*/'.repeat(depth - 1)}*.ts`],
    rules: { 'no-restricted-imports': ['error', { patterns: [...patternsOf(depth), rootFiles(depth)] }] },
  }));
}

const layerRules = [
  ...features.flatMap((feature) => byDepth(feature, () => featureBoundary(feature))),
  ...byDepth('shared', () => sharedBoundary),
  {
    files: ['src/app/platform/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../**'], message: 'platform/ imports nothing of the app.' }] },
      ],
    },
  },
  {
    files: ['src/app/platform/testing/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../../**'], message: 'platform/ imports nothing of the app.' }] },
      ],
    },
  },
];

// A circle between two files of the client means neither can be read, changed or loaded without
// the other; the rule's own message says only that there is one.
const noCycle = importX.rules['no-cycle'];
const layers = {
  rules: {
    'no-cycle': {
      ...noCycle,
      meta: {
        ...noCycle.meta,
        messages: {
          cycle:
            'Import circle: move what both files need into a third file below them (a rule module, shared/ or platform/).',
        },
      },
    },
  },
};

const importRules = {
  files: ['src/**/*.ts', 'service/**/*.ts', 'e2e/**/*.ts', 'e2e-webkit/**/*.ts'],
  plugins: { 'import-x': importX, layers },
  settings: {
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
    'import-x/extensions': ['.ts', '.js'],
    'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.js'] })],
  },
  rules: {
    'import-x/no-duplicates': 'error',
    // The platform's modules, then packages, then our own files, a blank line between.
    'import-x/order': [
      'error',
      { groups: ['builtin', 'external', ['parent', 'sibling', 'index']], 'newlines-between': 'always' },
    ],
    'layers/no-cycle': ['error', { ignoreExternal: true }],
  },
};

module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'data/**', 'test-results/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerRules,
  importRules,
  {
    files: ['src/**/*.spec.ts'],
    languageOptions: {
      globals: {
        vi: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
