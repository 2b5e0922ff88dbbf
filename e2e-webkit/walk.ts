// The smoke walk in WebKit, the iPhone's engine: the production build, served by the stand-in, walked
// as a new member on an iPhone does, in WebKitGTK's MiniBrowser driven through its WebDriver. It stops
// at the first step that does not reach its screen, or after which the page recorded an error.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { createDataDir, DEV_SIGNING_KEY, loadFixtures, type Fixtures } from '../service/src/fixtures';
import { buildServer } from '../service/src/server';
import { freePort } from '../e2e/support/free-port';
import { IPHONE_USER_AGENT } from '../e2e/support/looks';
import { MiniBrowser, waitFor } from './mini-browser';

/**
 * The page is fitted to exactly this size, and the day-picker step reckons its tap point from the
 * same numbers, so a change here moves both together.
 */
const PHONE = { width: 390, height: 844 };

const EMAIL = 'walker@orvanta.test';
const PASSWORD = 'walk in webkit';
const DAY = 12;

/**
 * The steps depend on these values: the diary step taps "81 kg", which is yesterday's entry and
 * the only one with a photo. Changing a weight here means changing the texts there.
 */
function fixtures(): Fixtures {
  const photo = readFileSync(resolve('service/demo-photos/1.jpg'));
  return {
    members: [{ email: EMAIL, password: PASSWORD, nickname: 'Walker' }],
    // Day 12: no weekly weight reminder to answer on the way.
    programs: [{ member: EMAIL, day: DAY }],
    profiles: [{ member: EMAIL, gender: '1', weight: 81, height: 178, bodyfat: 19 }],
    history: [
      { member: EMAIL, profile_key: 'weight', value: '81', daysAgo: 1, photo },
      { member: EMAIL, profile_key: 'weight', value: '82', daysAgo: 8 },
    ],
  };
}

/** The production build for the address it is served at, with the in-page helper put first. */
function buildClient(outDir: string, serviceHost: string): string {
  // The build gets the service's address through the environment, so the port must be chosen
  // before this runs; spawnSync holds everything until the build ends.
  const built = spawnSync(process.execPath, ['scripts/build.mjs', `--output-path=${outDir}`], {
    env: { ...process.env, SERVICE_HOST: serviceHost },
    encoding: 'utf8',
  });
  if (built.status !== 0) throw new Error(`the build failed:\n${built.stdout}\n${built.stderr}`);
  const clientDir = join(outDir, 'browser');
  const entry = join(clientDir, 'index.html');
  const helper = readFileSync(resolve('e2e-webkit/in-page.js'), 'utf8');
  const page = readFileSync(entry, 'utf8');
  // Without this check a missing head tag would leave the page unchanged, and the walk would fail
  // later, with its questions to the helper going unanswered.
  if (!page.includes('<head>')) throw new Error('the entry page has no <head>');
  writeFileSync(entry, page.replace('<head>', `<head><script>${helper}</script>`));
  return clientDir;
}

type Step = [name: string, run: (browser: MiniBrowser) => Promise<void>];

/**
 * Order matters: a step starts on the screen, and with the stored language and session, that the
 * one before it left. The texts are English until the language step and Bulgarian after it, so
 * steps cannot be reordered freely.
 */
const steps = (url: string): Step[] => [
  [
    'cold start opens the welcome screen',
    async (b) => {
      await b.driver.get(url);
      await b.at('/welcome');
      await b.shows('page', 'h2.heading', 'Choose your Language');
    },
  ],
  [
    'welcome: "Done" restarts at the sign-in chooser',
    async (b) => {
      await b.tap('page', 'ion-button.done', 'Done');
      await b.at('/auth');
      await b.reachable('page', 'ion-button.login', 'Login');
    },
  ],
  [
    'a fresh member signs in by e-mail and lands at home',
    async (b) => {
      await b.tap('page', 'ion-button.login', 'Login');
      await b.at('/auth/login');
      await b.type('page', 'ion-input.email input', EMAIL);
      await b.type('page', 'ion-input.password input', PASSWORD);
      await b.tap('page', 'ion-button.submit', 'Login');
      await b.at('/home');
    },
  ],
  [
    "the home dashboard shows the program day and the day's plan",
    async (b) => {
      await b.reachable('page', 'ion-button.day', `Day ${DAY}`);
      // Until the embedded view has loaded, frameTexts answers an empty list, so the probe stays
      // false and is asked again.
      await waitFor('the day plan', async () =>
        (await b.ask<string[]>('frameTexts', 'h1')).includes(`Day plan: Day ${DAY}`),
      );
    },
  ],
  [
    'the day picker opens and a tap outside it closes it',
    async (b) => {
      await b.tap('page', 'ion-button.day', `Day ${DAY}`);
      const picker = 'ion-modal.calendar-modal-css';
      // The rectangle is null until the modal's wrapper has a box. If its bottom is at 600, the
      // tap below lands at x 195 and y (600 + 844) / 2 = 722.
      const shown = await waitFor('the day picker', () =>
        b.ask<{ bottom: number } | null>('rect', 'document', picker, '.modal-wrapper'),
      );
      await b.reachable('document', `${picker} ion-datetime`);
      // Halfway between the picker's window and the bottom of the screen, over the day plan.
      const outside = { x: PHONE.width / 2, y: Math.round((shown.bottom + PHONE.height) / 2) };
      // Asked before the tap, since afterwards the same point may hit something else once the
      // picker has gone.
      const hit = await b.ask<string>('describeHit', outside.x, outside.y);
      await b.tapAt(outside);
      try {
        await b.gone(picker, 5_000);
      } catch {
        throw new Error(`a tap at (${outside.x}, ${outside.y}), on ${hit}, left the day picker open`);
      }
      // Nothing else: still today's plan.
      await b.at('/home');
      await b.reachable('page', 'ion-button.day', `Day ${DAY}`);
      if (!(await b.ask<string[]>('frameTexts', 'h1')).includes(`Day plan: Day ${DAY}`)) {
        throw new Error('the tap outside changed the day plan');
      }
    },
  ],
  [
    'a side-menu tile opens its screen and its back button returns home',
    async (b) => {
      await b.tap('page', 'ion-menu-button');
      await b.tap('document', 'ion-menu a.tile[data-route="/recipes"]');
      await b.at('/recipes');
      await waitFor('the recipes view', async () => (await b.ask<string[]>('frameTexts', 'h1')).length > 0);
      await b.tap('page', 'ion-back-button');
      await b.at('/home');
      await b.reachable('page', 'ion-button.day', `Day ${DAY}`);
    },
  ],
  [
    'the diary shows the weight history with its photo',
    async (b) => {
      await b.tap('page', 'ion-menu-button');
      await b.tap('document', 'ion-menu a.tile[data-route="/diary"]');
      await b.at('/diary');
      await b.tap('page', 'ion-item[data-part="weight"] ion-button', '81 kg');
      await b.at('/diary/weight/detail');
      await b.shows('page', 'ion-item.entry .value', '81 kg');
      // picturesShown is false while no picture matches, so a thumbnail that never appears times
      // out instead of passing.
      await waitFor('the thumbnail', () => b.ask<boolean>('picturesShown', 'page', 'button.photo img'));
      await b.tap('page', 'button.photo');
      await waitFor('the photo viewer', () =>
        b.ask<boolean>('picturesShown', 'document', 'app-photo-viewer img'),
      );
      await b.tap('document', 'app-photo-viewer .close-photo', 'Close');
      await b.gone('app-photo-viewer');
      await b.tap('page', 'ion-back-button');
      await b.at('/diary');
    },
  ],
  [
    'the language switch restarts the client in Bulgarian',
    async (b) => {
      await b.tap('page', 'ion-menu-button');
      const tile = 'ion-menu a.tile[data-route="/settings"]';
      // scrollTo returns at once when its target is not shown at all, so the menu must have opened
      // and come to rest before it is called.
      await b.reachable('document', 'ion-menu a.tile');
      await b.scrollTo('document', tile, 'ion-menu ion-content');
      await b.tap('document', tile);
      await b.at('/settings');
      await b.tap('page', 'ion-item', 'Language');
      await b.at('/settings/language');
      await b.tap('page', 'ion-radio[value="bg"]');
      await b.tap('page', 'ion-button', 'Save');
      // The alert is expected in Bulgarian already, although the page behind it still has its
      // English "Save".
      await b.tap('document', 'ion-alert.message-alert button', 'Запази');
      await waitFor('the restart in Bulgarian', async () => (await b.ask<string>('stored', 'lang')) === 'bg');
      await b.at('/settings');
      await b.shows('page', 'ion-item ion-label', 'Изход');
    },
  ],
  [
    'sign-out forgets the session and restarts at the sign-in chooser',
    async (b) => {
      await b.scrollTo('page', 'ion-item', 'ion-content', 'Изход');
      await b.tap('page', 'ion-item', 'Изход');
      await b.at('/auth');
      await b.reachable('page', 'ion-button.login', 'Вход');
      // Both a missing key and an empty value count as signed out.
      if (await b.ask<string | null>('stored', 'sessid')) throw new Error('the session is still stored');
    },
  ],
];

async function walk(): Promise<boolean> {
  const scratch = mkdtempSync(join(tmpdir(), 'webkit-walk-'));
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  let started = Date.now();
  const clientDir = buildClient(join(scratch, 'client'), url);
  console.log(`built the client for ${url} (${((Date.now() - started) / 1000).toFixed(1)} s)`);

  const dataDir = createDataDir();
  loadFixtures(dataDir, fixtures(), { signingKey: DEV_SIGNING_KEY });
  const standIn = await buildServer({ dataDir, signingKey: DEV_SIGNING_KEY, clientDir, serviceHost: url });
  await standIn.listen({ port, host: '127.0.0.1' });

  let browser: MiniBrowser | null = null;
  const all = steps(url);
  let passed = 0;
  let step = 'starting the browser';
  const walkStarted = Date.now();
  try {
    browser = await MiniBrowser.open(join(scratch, 'browser'), await freePort(), IPHONE_USER_AGENT, PHONE);
    for (const [name, run] of all) {
      step = name;
      started = Date.now();
      await run(browser);
      const errors = await browser.errors();
      if (errors.length) throw new Error(`the page recorded errors:\n${errors.join('\n')}`);
      passed++;
      console.log(`  ok  ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    }
  } catch (error) {
    console.log(`  FAIL  ${step}\n${(error as Error).message}`);
    // A browser that is gone cannot answer, and that must not hide the first failure, so the call
    // falls back to an empty list.
    const errors = await browser?.errors().catch(() => []);
    // When the step failed because of recorded errors, its message already holds the first one,
    // and the list is not printed twice.
    if (errors?.length && !(error as Error).message.includes(errors[0])) {
      console.log(`the page recorded errors:\n${errors.join('\n')}`);
    }
    const output = browser?.output().trim();
    if (output) console.log(`what the browser printed:\n${output.split('\n').slice(-40).join('\n')}`);
  } finally {
    await browser?.close().catch(() => undefined);
    await standIn.close();
    // The browser's last processes may still be writing their caches.
    rmSync(scratch, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(`walked in ${((Date.now() - walkStarted) / 1000).toFixed(1)} s`);
  // The loop ends at the first failure, so at most one step counts as failed. With 4 of 9 passed
  // that gives 1 failed and 4 skipped; a browser that does not start gives 1 failed and 8 skipped.
  const failed = passed < all.length ? 1 : 0;
  const skipped = all.length - passed - failed;
  console.log(`webkit: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  return failed === 0;
}

// Without a display, the walk runs itself again inside a virtual one.
if (!process.env['DISPLAY']) {
  // Node's own flags and the script's arguments are passed on, so the second run does the same as
  // this one. xvfb-run sets DISPLAY for it, which keeps it from starting a third.
  const again = spawnSync(
    'xvfb-run',
    ['-a', process.execPath, ...process.execArgv, ...process.argv.slice(1)],
    {
      stdio: 'inherit',
    },
  );
  if (again.error) console.error(`xvfb-run: ${again.error.message} (apt-get install xvfb)`);
  // The status is null when xvfb-run could not start or was killed by a signal, and that has to
  // count as a failure.
  process.exit(again.status ?? 1);
}

walk().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
