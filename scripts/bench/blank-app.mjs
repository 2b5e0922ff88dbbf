// A blank app of the client's stack (Angular NgModules, zoneless, Ionic's module with its
// route strategy, lazily loaded and preloaded pages, a side menu), written into a temporary folder
// and built like the client. It is the yardstick of the start-up and screen-change figures: what
// the stack itself costs, before any screen of ours.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/**
 * Keys are paths below the build folder, values the full text of each file; buildBlankApp writes
 * them out as they stand. The markup is tied to the selectors in phone.mjs: the outlet must keep
 * the id `main`, home its `ion-menu-button` for openMenu, and the other page its `ion-back-button`
 * for back. The menu link has the class `tile` but no `data-route`, so the default selector of
 * tile() doesn't match it and a caller has to pass its own, such as `a.tile`. Inner templates need
 * escaped backticks, since they sit inside template literals here.
 */
const FILES = {
  'angular.json': JSON.stringify({
    version: 1,
    cli: { analytics: false },
    projects: {
      blank: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        architect: {
          build: {
            builder: '@angular/build:application',
            options: {
              outputPath: { base: 'dist', browser: '' },
              index: 'src/index.html',
              browser: 'src/main.ts',
              tsConfig: 'tsconfig.json',
              styles: ['src/global.scss'],
              outputHashing: 'all',
            },
          },
        },
      },
    },
  }),
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      skipLibCheck: true,
      isolatedModules: true,
      experimentalDecorators: true,
      moduleResolution: 'bundler',
      importHelpers: true,
      target: 'ES2022',
      module: 'ES2022',
      lib: ['ES2022', 'dom'],
      types: [],
    },
    files: ['src/main.ts'],
  }),
  'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Blank</title>
    <base href="/" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  'src/global.scss': `@import '@ionic/angular/css/core.css';
@import '@ionic/angular/css/normalize.css';
@import '@ionic/angular/css/structure.css';
@import '@ionic/angular/css/typography.css';
`,
  'src/main.ts': `import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

platformBrowser().bootstrapModule(AppModule).catch((err) => console.error(err));
`,
  'src/app/app.module.ts': `import { Component, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { PreloadAllModules, RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

@Component({
  selector: 'app-root',
  standalone: false,
  template: \`<ion-app>
    <ion-menu menuId="menu" contentId="main" side="end" type="overlay">
      <ion-header><ion-toolbar><ion-title>Menu</ion-title></ion-toolbar></ion-header>
      <ion-content>
        <ion-menu-toggle [autoHide]="false">
          <a class="tile" routerLink="/other">Other</a>
        </ion-menu-toggle>
      </ion-content>
    </ion-menu>
    <ion-router-outlet id="main"></ion-router-outlet>
  </ion-app>\`,
})
export class AppComponent {}

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot(),
    RouterModule.forRoot(
      [
        { path: '', redirectTo: 'home', pathMatch: 'full' },
        { path: 'home', loadChildren: () => import('./home.module').then((m) => m.HomePageModule) },
        { path: 'other', loadChildren: () => import('./other.module').then((m) => m.OtherPageModule) },
      ],
      { preloadingStrategy: PreloadAllModules },
    ),
  ],
  providers: [provideZonelessChangeDetection(), { provide: RouteReuseStrategy, useClass: IonicRouteStrategy }],
  bootstrap: [AppComponent],
})
export class AppModule {}
`,
  'src/app/home.module.ts': `import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'app-home',
  standalone: false,
  template: \`<ion-header>
      <ion-toolbar>
        <ion-title class="first-screen">Blank</ion-title>
        <ion-buttons slot="end"><ion-menu-button menu="menu" [autoHide]="false"></ion-menu-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content><p>The world is your oyster.</p></ion-content>\`,
})
export class HomePage {}

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: HomePage }])],
  declarations: [HomePage],
})
export class HomePageModule {}
`,
  'src/app/other.module.ts': `import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'app-other',
  standalone: false,
  template: \`<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/home"></ion-back-button></ion-buttons>
        <ion-title>Other</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content><p>Another page.</p></ion-content>\`,
})
export class OtherPage {}

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: OtherPage }])],
  declarations: [OtherPage],
})
export class OtherPageModule {}
`,
};

/** Builds the blank app with the client's own packages; answers the folder of the build. */
export function buildBlankApp() {
  // mkdtempSync appends random characters to the prefix, so each call builds in a folder of its
  // own and never meets the output of an earlier run. The folder outlives this function: the
  // caller receives it as `root`.
  const root = mkdtempSync(join(tmpdir(), 'orvanta-blank-'));
  for (const [path, text] of Object.entries(FILES)) {
    // `recursive` does two jobs. It creates nested parents in one go, so `src/app/home.module.ts`
    // gets both `src` and `src/app`, and it accepts a folder that already exists. The second
    // matters from the first entry on: the parent of `angular.json` is `root` itself, and a plain
    // mkdir would throw there. It also means the entries of FILES can stand in any order.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // Imports in the temporary folder resolve through this link, so it must exist before the build
  // starts. `resolve` works from the current directory, which therefore has to be the one holding
  // `node_modules`; the path to `ng.js` below relies on the same.
  symlinkSync(resolve('node_modules'), join(root, 'node_modules'), 'dir');
  // The same chunk merging as the client's build.
  const result = spawnSync(process.execPath, [resolve('node_modules/@angular/cli/bin/ng.js'), 'build'], {
    cwd: root,
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1', NG_CLI_ANALYTICS: 'false' },
    encoding: 'utf8',
  });
  // The status is null, not a number, when the child was ended by a signal or could not be
  // started, so comparing with 0 catches those cases as well as a failed build. Both streams go
  // into the message because the child's output is captured and would otherwise not be seen.
  if (result.status !== 0)
    throw new Error(`the blank app did not build:\n${result.stdout}\n${result.stderr}`);
  // `dist` holds index.html directly because angular.json sets the output base to `dist` and its
  // `browser` subfolder to an empty name; with the builder's default the files would land in
  // `dist/browser` and this path would have to follow.
  return { root, dist: join(root, 'dist') };
}
