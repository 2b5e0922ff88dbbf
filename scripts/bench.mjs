// Prints the size and start-up figures of the production build: initial JS and CSS (raw and
// gzip), the largest lazy chunk, the cold start in headless Chromium at a phone viewport (median
// of several runs, with and without a 4x CPU slow-down), and Lighthouse's mobile scores for the
// welcome screen. Not a test: it reports, it does not judge.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { ngBuild } from './build.mjs';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const DIST = 'dist/app';
const VIEWPORT = { width: 390, height: 844 };

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^"'();]*?from\s*)?["']\.\/([^"']+\.js)["']/g;

/** The entry scripts and everything they import statically; dynamic imports are lazy chunks. */
function initialScripts(entries) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const m of readFileSync(join(DIST, file), 'utf8').matchAll(STATIC_IMPORT)) visit(m[1]);
  };
  entries.forEach(visit);
  return seen;
}

function sizes() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const referenced = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  const measure = (files) =>
    [...files].reduce(
      (sum, file) => {
        const data = readFileSync(join(DIST, file));
        return { raw: sum.raw + data.length, gzip: sum.gzip + gzipSync(data).length };
      },
      { raw: 0, gzip: 0 },
    );
  const initialJs = initialScripts(referenced.filter((f) => f.endsWith('.js')));
  const initialCss = new Set(referenced.filter((f) => f.endsWith('.css')));
  const lazy = readdirSync(DIST)
    .filter((f) => f.endsWith('.js') && !initialJs.has(f))
    .map((f) => ({ file: f, raw: statSync(join(DIST, f)).size }))
    .sort((a, b) => b.raw - a.raw);
  return { js: measure(initialJs), css: measure(initialCss), largestLazy: lazy[0] };
}

async function startStandIn(port, dataDir) {
  // Node itself, not npx, so that killing the child stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, CLIENT_DIR: DIST },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('the stand-in did not start');
}

/** Milliseconds from navigation start to the first routed screen painted, in a fresh context. */
async function coldStart(browser, url, cpuRate) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(url, { waitUntil: 'commit' });
  // The first screen other than the loading screen, at the frame it shows; the loading screen's
  // own time when the dispatch leads nowhere within 3 s of it.
  const screen = 'ion-router-outlet#main > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)';
  const handle = await page.waitForFunction(
    (selector) => {
      const state = (window.__benchLoadingShown ??= { at: null });
      const shown = [...document.querySelectorAll(selector)];
      const first = shown.find((el) => el.tagName !== 'APP-LOADING');
      if (first) return { ms: performance.now(), screen: first.tagName.toLowerCase() };
      if (shown.length && state.at === null) state.at = performance.now();
      if (state.at !== null && performance.now() - state.at > 3000)
        return { ms: state.at, screen: 'app-loading' };
      return false;
    },
    screen,
    { timeout: 60000, polling: 'raf' },
  );
  const result = await handle.jsonValue();
  await context.close();
  return result;
}

export async function lighthouseScores(url) {
  const flags = ['--headless=new', '--disable-gpu'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: CHROMIUM, chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    return Object.fromEntries(
      Object.entries(result.lhr.categories).map(([id, category]) => [
        id,
        Math.round((category.score ?? 0) * 100),
      ]),
    );
  } finally {
    await chrome.kill();
  }
}

export async function main() {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  if (!process.argv.includes('--no-build')) ngBuild([], { ...process.env, SERVICE_HOST: url });

  const { js, css, largestLazy } = sizes();
  console.log('Production build (dist/app)');
  console.log(`  initial JavaScript  ${kb(js.raw)} raw, ${kb(js.gzip)} gzip`);
  console.log(`  initial CSS         ${kb(css.raw)} raw, ${kb(css.gzip)} gzip`);
  if (largestLazy) console.log(`  largest lazy chunk  ${kb(largestLazy.raw)} raw (${largestLazy.file})`);

  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
  const standIn = await startStandIn(port, dataDir);
  try {
    const browser = await chromium.launch({
      executablePath: CHROMIUM,
      args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
    });
    try {
      for (const rate of [1, 4]) {
        const runs = [];
        for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, url, rate));
        const label = rate === 1 ? 'no slow-down' : `${rate}x CPU slow-down`;
        console.log(
          `  cold start, ${label}: median ${Math.round(median(runs.map((r) => r.ms)))} ms ` +
            `of ${RUNS} runs (first screen: ${runs[0].screen})`,
        );
      }
    } finally {
      await browser.close();
    }
    console.log('Lighthouse 12, mobile, /welcome');
    try {
      const scores = await lighthouseScores(url + 'welcome');
      for (const [category, score] of Object.entries(scores))
        console.log(`  ${category.padEnd(15)} ${score}`);
    } catch (error) {
      console.log(`  no scores: ${error instanceof Error ? error.message : error}`);
    }
  } finally {
    standIn.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`)
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
