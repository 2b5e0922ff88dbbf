// Prints the size, start-up, screen-change, memory and long-history figures of the production
// build served by the stand-in, next to a blank app of the same stack: medians of several runs in
// headless Chromium at a phone viewport, with and without a 4x CPU slow-down, and Lighthouse's
// mobile scores. Not a test: it reports, it does not judge.
//
//   npm run bench [-- --no-build] [-- --only=bytes,start,lighthouse,changes,memory,history]
//   BENCH_RUNS (runs per figure, 5), BENCH_ROUNDS (rounds of the session, 100), BENCH_PORT
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { TILES } from '../e2e/support/menu-tiles.ts';
import { buildBlankApp } from './bench/blank-app.mjs';
import { lighthouseRun } from './bench/lighthouse.mjs';
import {
  back,
  firstScreen,
  homeShown,
  memory,
  openMenu,
  phone,
  scriptsSettled,
  tile,
  timedTap,
  VIEWPORT,
} from './bench/phone.mjs';
import { sizes } from './bench/sizes.mjs';
import { freePort, seed, signedInStore, startStandIn, YEAR_ENTRIES, YEAR_PHOTOS } from './bench/stand-in.mjs';
import { ngBuild } from './build.mjs';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/**
 * At least one run, since the medians need a value.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
/**
 * At least ten, because the memory section takes its reference figures at round 10.
 */
const ROUNDS = Math.max(10, Number(process.env.BENCH_ROUNDS ?? 100));
/**
 * CPU slow-down factors. They also key the result objects and set the order of the table's two
 * columns, so the heading in `printTable` has to follow any change here.
 */
const RATES = [1, 4];
const DIST = 'dist/app';
const ALL = ['bytes', 'start', 'lighthouse', 'changes', 'memory', 'history'];
/**
 * `slice(7)` cuts off `--only=`, so `--only=bytes,start` becomes two section names. Without the
 * option all sections run.
 */
const only =
  process.argv
    .find((a) => a.startsWith('--only='))
    ?.slice(7)
    .split(',') ?? ALL;
const wanted = (section) => only.includes(section);

/**
 * Sorts a copy, leaving the caller's order alone. An odd count gives the middle value and an even
 * one the mean of the two middle ones: 1, 2, 3, 4 gives 2.5.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * Decimal kilobytes, 1000 bytes each, not KiB.
 */
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;

/** Rows of the table: a label and one cell per CPU rate (or one cell for both). */
const rows = [];
/**
 * Sections and rows are only collected while measuring; `printTable` writes them at the end, when
 * the widest label is known.
 */
const section = (title) => rows.push({ title });
const row = (label, cells, note = '') => rows.push({ label, cells, note });
/** Median and range of timings, one cell. */
const timing = (values) =>
  values.length
    ? `${ms(median(values))} (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`
    : '–';

function printTable() {
  // Title rows have no label, so they are skipped when the column width is worked out.
  const width = Math.max(...rows.filter((r) => r.label).map((r) => r.label.length)) + 2;
  const cellWidth = 34;
  console.log('');
  console.log(''.padEnd(width + 2) + 'no slow-down'.padEnd(cellWidth) + '4x CPU slow-down');
  for (const r of rows) {
    if (r.title) {
      console.log(`\n${r.title}`);
      continue;
    }
    // A single cell stands for both rates and is left unpadded, so it may run across both columns
    // with its note right behind it.
    const cells = r.cells.length === 1 ? [r.cells[0]] : r.cells.map((c) => String(c).padEnd(cellWidth));
    console.log(`  ${r.label.padEnd(width)}${cells.join('')}${r.note ? `  ${r.note}` : ''}`);
  }
}

/**
 * Runs strictly one after another, so that measurements do not compete for the processor. The
 * result is keyed by rate, as in `{ 1: [...], 4: [...] }`, with RUNS entries each; `i` tells
 * `measure` which run it is.
 */
async function perRate(measure) {
  const out = {};
  for (const rate of RATES) {
    out[rate] = [];
    for (let i = 0; i < RUNS; i++) out[rate].push(await measure(rate, i));
  }
  return out;
}

/**
 * Draws the picture in the browser, which spares the script an image library. `toDataURL` returns
 * a prefix, a comma and base64, and only the part after the comma is decoded into the JPEG bytes
 * that `seed` takes.
 */
async function jpegOf(browser) {
  const page = await browser.newPage();
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 240;
    const g = canvas.getContext('2d');
    g.fillStyle = '#00dd9f';
    g.fillRect(0, 0, 240, 240);
    g.fillStyle = '#222';
    g.fillRect(60, 40, 120, 160);
    return canvas.toDataURL('image/jpeg', 0.6).split(',')[1];
  });
  await page.close();
  return Buffer.from(base64, 'base64');
}

// --- bytes ---------------------------------------------------------------------------------

function bytesRows(blankDist) {
  const ours = sizes(DIST);
  const blank = sizes(blankDist);
  section('Bytes of the production build');
  row(
    'initial JavaScript',
    [`${kb(ours.js.raw)} raw, ${kb(ours.js.gzip)} gzip in ${ours.js.files} files`],
    `blank app ${kb(blank.js.raw)} / ${kb(blank.js.gzip)}`,
  );
  row(
    'initial CSS',
    [`${kb(ours.css.raw)} raw, ${kb(ours.css.gzip)} gzip`],
    `blank app ${kb(blank.css.raw)} / ${kb(blank.css.gzip)}`,
  );
  row(
    'largest lazy chunk',
    [`${kb(ours.largestLazy.raw)} raw (${ours.largestLazy.file})`],
    `${ours.lazyChunks} lazy chunks`,
  );
}

async function dictionaryRows(browser, url, store) {
  for (const [name, extra] of [
    ['English', {}],
    ['Bulgarian', { lang: 'bg' }],
  ]) {
    // `extra` is spread last, so its `lang` wins over one in the signed-in store.
    const p = await phone(browser, { store: { ...store, ...extra } });
    const asked = [];
    // Listening starts before the navigation, so the requests of the first moments are seen too.
    p.page.on('request', (r) => {
      const m = /assets\/i18n\/([^/?]+\.json)/.exec(r.url());
      if (m) asked.push(m[1]);
    });
    await p.page.goto(url + 'home');
    await homeShown(p.page);
    // Home can be on screen while files are still loading; waiting here lets dictionaries
    // requested after it be listed as well.
    await scriptsSettled(p.page, p.scripts, 2000, 30000);
    row(`dictionaries, ${name} start at /home`, [asked.join(', ') || 'none']);
    await p.close();
  }
}

// --- start ---------------------------------------------------------------------------------

async function startRows(browser, url, blankUrl, store) {
  section(`Cold start, ms from navigation start (median of ${RUNS}, range)`);
  // `commit` lets `goto` return as soon as the navigation is accepted, so the watch for the first
  // screen starts during loading and not after the load event. This series is also the divisor of
  // the ratio at the end of the section.
  const blank = await perRate(async (rate) => {
    const p = await phone(browser, { rate });
    await p.page.goto(blankUrl, { waitUntil: 'commit' });
    const shown = await firstScreen(p.page);
    await p.close();
    return shown.ms;
  });
  row(
    'blank app: first screen',
    RATES.map((r) => timing(blank[r])),
  );
  const welcome = await perRate(async (rate) => {
    const p = await phone(browser, { rate });
    await p.page.goto(url, { waitUntil: 'commit' });
    const shown = await firstScreen(p.page);
    await p.close();
    return shown.ms;
  });
  row(
    '/ without a member: welcome screen',
    RATES.map((r) => timing(welcome[r])),
  );
  const homes = {};
  for (const path of ['', 'home']) {
    // One start yields both times, the label's and the day plan's, so the two rows describe the
    // same runs.
    const runs = await perRate(async (rate) => {
      const p = await phone(browser, { rate, store });
      await p.page.goto(url + path, { waitUntil: 'commit' });
      const shown = await homeShown(p.page);
      await p.close();
      return shown;
    });
    homes[path] = runs;
    row(
      `/${path} signed in: "Day N" label`,
      RATES.map((r) => timing(runs[r].map((s) => s.label))),
    );
    row(
      `/${path} signed in: day plan's first paint`,
      RATES.map((r) => timing(runs[r].map((s) => s.plan))),
    );
  }
  // Divides medians and not single runs: a label at 900 ms against a blank screen at 600 ms gives
  // 1.50×.
  const ratio = (r) => (median(homes.home[r].map((s) => s.label)) / median(blank[r])).toFixed(2);
  row(
    '/home label ÷ blank first screen',
    RATES.map((r) => `${ratio(r)}×`),
    'reach: ≤ 1.3× at 4x',
  );
}

// --- lighthouse ----------------------------------------------------------------------------

async function lighthouseRows(url, store) {
  section(`Lighthouse 12, mobile, cold cache (median of ${RUNS})`);
  for (const [label, target, seeded] of [
    ['/welcome', url + 'welcome', null],
    ['/home signed in', url + 'home', store],
  ]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      // A failed run is reported and dropped, so the medians may rest on fewer than RUNS values.
      // Only when none succeeds does the page get the row without scores.
      try {
        runs.push(await lighthouseRun(CHROMIUM, target, seeded));
      } catch (error) {
        console.error(`  ${label}: ${error instanceof Error ? error.message : error}`);
      }
    }
    if (!runs.length) {
      row(label, ['no scores']);
      continue;
    }
    // Each score and timing gets its own median, so the figures in one row may come from different
    // runs.
    const score = (id) => median(runs.map((r) => r.scores[id]));
    const range = (id) =>
      `${Math.min(...runs.map((r) => r.scores[id]))}–${Math.max(...runs.map((r) => r.scores[id]))}`;
    row(
      `${label}: performance / accessibility / best practices / SEO`,
      [`${score('performance')} / ${score('accessibility')} / ${score('best-practices')} / ${score('seo')}`],
      `performance ${range('performance')}`,
    );
    const t = (key) => median(runs.map((r) => r.timings[key]));
    row(
      `${label}: FCP / LCP / TBT / speed index`,
      [`${ms(t('fcp'))} / ${ms(t('lcp'))} / ${ms(t('tbt'))} / ${ms(t('si'))}`],
      `boot-up ${ms(t('bootup'))}, main thread ${ms(t('mainThread'))}, unused JS ${kb(t('unusedJs'))}`,
    );
    // Lists of audits and messages have no median, so they are taken from the last successful run.
    const last = runs.at(-1);
    row(`${label}: audits below 90`, [last.failed.join(', ') || 'none']);
    if (last.consoleErrors.length) row(`${label}: console errors`, [last.consoleErrors.join(' | ')]);
  }
}

// --- screen changes ------------------------------------------------------------------------

async function changeRows(browser, url, blankUrl, store) {
  section(
    `Screen changes, ms from the tap (median of ${RUNS}, range): first frame of the new screen / old screen hidden`,
  );
  // The blank app goes through the same steps as the real one, menu, tile and back, and gives the
  // baseline. It has its own selector for tiles.
  const blank = await perRate(async (rate) => {
    const p = await phone(browser, { rate });
    await p.page.goto(blankUrl);
    await firstScreen(p.page);
    await scriptsSettled(p.page, p.scripts, 2000);
    await openMenu(p.page);
    const there = await tile(p.page, '/other', 'app-other', 'app-home', 'a.tile');
    const fetched = p.scripts.length;
    const home = await back(p.page, 'app-other');
    await p.close();
    return { there, home, fetched };
  });
  // `key` picks the direction, `there` or `home`. A cell reads like `120 ms (110–140) / 300 ms`:
  // the first frame with its range, then the median time until the old screen is hidden.
  const cells = (runs, key) =>
    RATES.map(
      (r) =>
        `${timing(runs[r].map((x) => x[key].first))} / ${ms(median(runs[r].map((x) => x[key].settled)))}`,
    );
  row('blank app: menu → page', cells(blank, 'there'));
  row('blank app: back', cells(blank, 'home'));

  // After the background loading: one start per run, then every tile in turn.
  const after = {};
  for (const rate of RATES) {
    // All tiles share one start here, so a later tile can profit from what an earlier one loaded.
    // Each route still gets RUNS samples per rate, one from each start.
    for (let i = 0; i < RUNS; i++) {
      const p = await phone(browser, { rate, store });
      await p.page.goto(url + 'home');
      await homeShown(p.page);
      await scriptsSettled(p.page, p.scripts);
      for (const [route, tag] of TILES) {
        await openMenu(p.page);
        // The script list grows as files are requested, so the difference in length after the tap
        // is what this change fetched. Counting starts once the menu is open, which leaves the
        // menu's own scripts out.
        const before = p.scripts.length;
        const there = await tile(p.page, route, tag);
        const fetched = p.scripts.length - before;
        const home = await back(p.page, tag);
        // Creates the levels for route and rate on first use, giving the shape
        // `after[route][rate][run]` that `cells` and `fetchedCell` read.
        ((after[route] ??= {})[rate] ??= []).push({ there, home, fetched });
      }
      await p.close();
    }
  }
  // Before it: a fresh start per tap, the menu opened as soon as the label shows.
  const early = {};
  // Twelve tiles, two rates and five runs make 120 starts with the default settings, which makes
  // this the slow part of the section. The scripts are deliberately not awaited before the tap.
  for (const [route, tag] of TILES) {
    early[route] = await perRate(async (rate) => {
      const p = await phone(browser, { rate, store });
      await p.page.goto(url + 'home');
      await homeShown(p.page);
      await openMenu(p.page);
      const before = p.scripts.length;
      const there = await tile(p.page, route, tag);
      const fetched = p.scripts.length - before;
      await p.close();
      return { there, fetched };
    });
  }
  // One number per rate, joined with a slash. With an even number of runs the median may end in
  // .5.
  const fetchedCell = (runs) => RATES.map((r) => median(runs[r].map((x) => x.fetched))).join(' / ');
  row('after the background loading:', []);
  for (const [route] of TILES) {
    row(`  home → ${route}`, cells(after[route], 'there'), `scripts fetched ${fetchedCell(after[route])}`);
    row(`  ${route} → back`, cells(after[route], 'home'));
  }
  row('before it:', []);
  for (const [route] of TILES) {
    row(`  home → ${route}`, cells(early[route], 'there'), `scripts fetched ${fetchedCell(early[route])}`);
  }
}

// --- memory --------------------------------------------------------------------------------

async function memoryRows(browser, url, store) {
  section(`A session: menu → screen → back, day picker and photo viewer (${ROUNDS} rounds, no slow-down)`);
  const p = await phone(browser, { store });
  const { page } = p;
  await page.goto(url + 'home');
  await homeShown(page);
  await scriptsSettled(page, p.scripts);
  // Taken after the scripts have settled, so that the background loading is not mistaken for
  // growth during the session.
  const start = await memory(page, p.cdp);
  const marks = {};
  for (let round = 1; round <= ROUNDS; round++) {
    // Walks through the tiles in turn: round 1 opens exercises, round 2 the diary, and round 13
    // starts again with exercises. The photo detour therefore comes in rounds 2, 14, 26 and so on.
    const [route, tag] = TILES[(round - 1) % TILES.length];
    await openMenu(page);
    await tile(page, route, tag);
    if (route === '/diary') {
      // Into the weight history, a photo opened and closed, and back out.
      await timedTap(
        page,
        () => page.locator('app-diary ion-item[data-part="weight"] ion-button').tap(),
        'app-diary-detail',
        'app-diary',
      );
      const photo = page.locator('app-diary-detail button.photo').first();
      await photo.waitFor({ timeout: 30000 });
      await photo.tap();
      // The viewer is an Ionic dialog: its role sits in the dialog's own tree, its buttons outside it.
      const viewer = page.locator('ion-modal', { has: page.locator('button.close-photo') });
      await viewer.waitFor({ timeout: 10000 });
      await viewer.getByRole('button', { name: 'Close' }).tap();
      // The dialog has to leave the document before the next step, or it could still cover the
      // button to be tapped.
      await viewer.waitFor({ state: 'detached', timeout: 10000 });
      await back(page, 'app-diary-detail', 'app-diary');
    }
    await back(page, tag);
    // The day picker, opened and closed.
    await page.locator('app-home .day').tap();
    const modal = page.locator('ion-modal.calendar-modal-css');
    await modal.waitFor({ timeout: 10000 });
    // Dismissed through the element's own method, with no button tapped. The evaluation also waits
    // for the promise this returns.
    await page.evaluate(() => document.querySelector('ion-modal.calendar-modal-css')?.dismiss());
    await modal.waitFor({ state: 'detached', timeout: 10000 });
    // The first ten rounds count as warm-up, so the growth compares round 10 with the last one and
    // not with the start. With BENCH_ROUNDS at 10 both marks are the same and the growth is 0.
    if (round === 10 || round === ROUNDS) marks[round] = await memory(page, p.cdp);
  }
  await p.close();
  const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
  const cell = (m) =>
    `heap ${mb(m.heap)} (compiled code ${mb(m.code)}), ${m.pages} pages, ${m.iframes} iframes, ${m.nodes} elements`;
  row('after the start', [cell(start)]);
  row('after 10 rounds', [cell(marks[10])]);
  row(`after ${ROUNDS} rounds`, [cell(marks[ROUNDS])]);
  // `of` picks the figure to compare: 20 MB after round 10 and 21 MB at the end give 5.0 %.
  const growth = (of) => `${(((of(marks[ROUNDS]) - of(marks[10])) / of(marks[10])) * 100).toFixed(1)} %`;
  row(`heap growth 10 → ${ROUNDS}`, [growth((m) => m.heap)], 'reach: within 10 %');
  // The engine compiles more code as screens are used again, so the growth is also shown with that
  // share taken off the heap.
  row(`  without the compiled code`, [growth((m) => m.heap - m.code)]);
  if (p.errors.length) row('uncaught page errors', [p.errors.slice(0, 3).join(' | ')]);
}

// --- a year of history ---------------------------------------------------------------------

async function historyRows(browser, url, store) {
  section(
    `A year of history: ${YEAR_ENTRIES} weight entries, ${YEAR_PHOTOS} with photos (median of ${RUNS}, range)`,
  );
  const runs = await perRate(async (rate) => {
    const p = await phone(browser, { rate, store });
    const { page } = p;
    await page.goto(url + 'diary');
    const open = page.locator('app-diary ion-item[data-part="weight"] ion-button');
    await open.waitFor({ timeout: 60000 });
    await scriptsSettled(page, p.scripts, 2000);
    // Null means that no tap has been timed yet, and the wait below does not measure until it is
    // replaced. The braces keep the assigned value from being returned.
    await page.evaluate(() => (window.__benchTapAt = null));
    await open.tap();
    const shown = await page.waitForFunction(
      () => {
        const at = window.__benchTapAt;
        // Kept on `window` because the function runs anew on each animation frame. Each time is
        // stored once, on the first frame where its condition holds, so the list and the chart may
        // arrive in either order.
        const state = (window.__benchHistory ??= { list: null, chart: null });
        const screen = document.querySelector('app-diary-detail:not(.ion-page-invisible)');
        if (at === null || !screen) return false;
        const now = performance.now() - at;
        if (state.list === null) {
          // A row counts once it has height, lies at least partly in the viewport, is not hidden
          // or fully transparent, and contains a digit. An empty placeholder therefore does not
          // stop the clock.
          const row = [...screen.querySelectorAll('ion-item, [role="listitem"], .entry')].find((el) => {
            const box = el.getBoundingClientRect();
            return (
              box.height > 0 &&
              box.top < innerHeight &&
              box.bottom > 0 &&
              /\d/.test(el.textContent ?? '') &&
              el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
            );
          });
          if (row) state.list = now;
        }
        if (state.chart === null) {
          const canvas = screen.querySelector('canvas');
          // `getImageData` throws on a canvas without width or height, so the size is checked
          // first.
          if (canvas && canvas.width && canvas.height) {
            const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
            // Each pixel takes four bytes and the fourth is its alpha, hence the start at 3. A
            // step of 28 bytes looks at every seventh pixel, which is enough to find a line or
            // filled area and cheaper than a full scan on each frame. Any alpha above zero means
            // that something has been drawn.
            for (let i = 3; i < data.length; i += 4 * 7)
              if (data[i]) {
                state.chart = now;
                break;
              }
          }
        }
        // Yields false until both times are known, then the object itself, which ends the wait and
        // is read with `jsonValue`.
        return state.list !== null && state.chart !== null && state;
      },
      undefined,
      { timeout: 120000, polling: 'raf' },
    );
    const { list, chart } = await shown.jsonValue();
    // A finger's fling down the list, frame times recorded meanwhile.
    await page.evaluate(() => {
      window.__benchFrames = [];
      let last = performance.now();
      // Stores the gap since the previous frame and books the next one. The limit ends the
      // recording even if nobody cancels it.
      const tick = (now) => {
        window.__benchFrames.push(now - last);
        last = now;
        if (window.__benchFrames.length < 100000) window.__benchFramesId = requestAnimationFrame(tick);
      };
      window.__benchFramesId = requestAnimationFrame(tick);
    });
    // The browser makes the touch gesture itself, so the scrolling takes the same path as a
    // finger's. A negative distance moves further down the list: 6000 pixels at 2000 per second
    // take about three seconds. The call returns when the gesture is done, so the frames cover all
    // of it.
    await p.cdp.send('Input.synthesizeScrollGesture', {
      x: VIEWPORT.width / 2,
      y: VIEWPORT.height * 0.75,
      yDistance: -6000,
      speed: 2000,
      gestureSourceType: 'touch',
      repeatCount: 1,
    });
    const frames = await page.evaluate(() => {
      cancelAnimationFrame(window.__benchFramesId);
      // The first gap is measured from the moment the recording was set up and not from a frame,
      // so it is dropped.
      return window.__benchFrames.slice(1);
    });
    await p.close();
    // A copy is sorted for the worst and 95th percentile frames; of 200 frames the latter is index
    // 190. Without any frames both fall back to 0.
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      list,
      chart,
      worst: sorted.at(-1) ?? 0,
      p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      long: frames.filter((f) => f > 50).length,
    };
  });
  row(
    'tap → first row of the list',
    RATES.map((r) => timing(runs[r].map((x) => x.list))),
    'reach: ≤ 500 ms at 4x',
  );
  row(
    'tap → chart drawn',
    RATES.map((r) => timing(runs[r].map((x) => x.chart))),
    'reach: ≤ 500 ms at 4x',
  );
  row(
    'scrolling: worst frame',
    RATES.map((r) => timing(runs[r].map((x) => x.worst))),
    'reach: no frame over 50 ms',
  );
  row(
    'scrolling: 95th percentile frame',
    RATES.map((r) => timing(runs[r].map((x) => x.p95))),
  );
  row(
    'scrolling: frames over 50 ms',
    RATES.map((r) => String(median(runs[r].map((x) => x.long)))),
  );
}

// --- main ----------------------------------------------------------------------------------

export async function main() {
  // A build made with --no-build must have been made for this port (BENCH_PORT).
  const port = Number(process.env.BENCH_PORT) || (await freePort());
  // Both ports are chosen before building, because the address of the app's server is passed to
  // the build as SERVICE_HOST.
  const blankPort = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const blankUrl = `http://127.0.0.1:${blankPort}/`;
  if (!process.argv.includes('--no-build')) ngBuild([], { ...process.env, SERVICE_HOST: url });
  const blankApp = buildBlankApp();

  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
  const blankData = mkdtempSync(join(tmpdir(), 'orvanta-bench-blank-'));
  // Chromium refuses to start as root with its sandbox on, so it is switched off for that user
  // only. `getuid` does not exist on Windows, hence the optional call.
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  // The browser has to be open by now, since it draws the photo to be stored, and the data is
  // written before the server starts on that directory.
  const sessions = seed(dataDir, await jpegOf(browser));
  const standIn = await startStandIn(port, dataDir, DIST);
  const blankStandIn = await startStandIn(blankPort, blankData, blankApp.dist);
  try {
    const store = await signedInStore(url, sessions.member);
    // A second member holds the year of entries, so the long history weighs on the history section
    // alone.
    const yearStore = await signedInStore(url, sessions.year);
    if (wanted('bytes')) {
      bytesRows(blankApp.dist);
      await dictionaryRows(browser, url, store);
    }
    if (wanted('start')) await startRows(browser, url, blankUrl, store);
    if (wanted('lighthouse')) await lighthouseRows(url, store);
    if (wanted('changes')) await changeRows(browser, url, blankUrl, store);
    if (wanted('memory')) await memoryRows(browser, url, store);
    if (wanted('history')) await historyRows(browser, url, yearStore);
  } finally {
    // Printed first and inside `finally`, so the figures of finished sections still appear when a
    // later one throws. The servers are told to stop before their directories are removed.
    printTable();
    await browser.close();
    standIn.stop();
    blankStandIn.stop();
    for (const dir of [dataDir, blankData, blankApp.root]) rmSync(dir, { recursive: true, force: true });
  }
}

// Runs only when the script is started directly; another module can import `main` without setting
// off a benchmark.
if (import.meta.url === `file://${process.argv[1]}`)
  main().catch((error) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
