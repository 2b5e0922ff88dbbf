/*
 * Holds IONIC_PARTS against the installed Ionic package and the app's own sources, both read from
 * disk below the working directory. Element names found in the sources are turned into bundle
 * names through Ionic's loader table, and each bundle must have an entry. The second test goes the
 * other way and finds entries whose bundle Ionic does not have.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { IONIC_PARTS } from './ionic-parts';

const root = process.cwd();

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Ionic's own table of which bundle defines which element. */
function kitBundles(): Map<string, string> {
  const loader = readFileSync(join(root, 'node_modules/@ionic/core/dist/esm/loader.js'), 'utf8');
  const table = /bootstrapLazy\(JSON\.parse\("(.*?)"\)/s.exec(loader);
  if (!table) throw new Error("Ionic's bundle table was not found");
  // The captured text is the inside of a string literal: the inner parse undoes its escapes, the
  // outer one reads the table.
  const bundles = JSON.parse(JSON.parse(`"${table[1]}"`)) as [string, [number, string][]][];
  return new Map(bundles.flatMap(([bundle, elements]) => elements.map(([, tag]) => [tag, bundle] as const)));
}

/** Overlays our code creates through Ionic's controllers. */
const CONTROLLERS: Record<string, string> = {
  ActionSheetController: 'ion-action-sheet',
  AlertController: 'ion-alert',
  LoadingController: 'ion-loading',
  ModalController: 'ion-modal',
  PopoverController: 'ion-popover',
  ToastController: 'ion-toast',
};

describe('Ionic parts loaded ahead of need', () => {
  const bundleOf = kitBundles();

  it('hold the bundle of every Ionic element our templates and dialogs put on a page', () => {
    const used = new Set<string>();
    for (const path of filesUnder(join(root, 'src/app'))) {
      // Specs are skipped, or the controller names in this one would count as used.
      if (!/\.(html|ts)$/.test(path) || path.endsWith('.spec.ts')) continue;
      const text = readFileSync(path, 'utf8');
      for (const [, tag] of text.matchAll(/<(ion-[a-z-]+)/g)) used.add(tag);
      for (const [controller, tag] of Object.entries(CONTROLLERS))
        if (text.includes(controller)) used.add(tag);
    }
    // Without this, a scan that finds nothing would leave nothing missing and pass.
    expect(used.size).toBeGreaterThan(10);
    const missing = [...used].filter((tag) => !IONIC_PARTS[bundleOf.get(tag) ?? tag]).sort();
    expect(missing).toEqual([]);
  });

  it('name only bundles Ionic has', () => {
    const bundles = new Set(bundleOf.values());
    expect(Object.keys(IONIC_PARTS).filter((name) => !bundles.has(name))).toEqual([]);
  });
});
