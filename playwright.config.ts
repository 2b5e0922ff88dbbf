import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { IPHONE_USER_AGENT, OWN_LOOK } from './e2e/support/looks';

/** Debian's Chromium: CHROMIUM_PATH when set, else `chromium` on PATH. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  // `which` exits non-zero when nothing is found, and the throw stops the config from loading.
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Both looks double the suite; six workers keep it to minutes on a machine of 15 cores.
  workers: 6,
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Europe/Sofia',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A phone's web view has no browser history behind a swipe from the screen's edge.
        '--disable-features=OverscrollHistoryNavigation',
      ],
    },
    trace: 'retain-on-failure',
  },
  // The whole suite in both of Ionic's looks, in the same engine: the Android look ("md") and the
  // iPhone's ("ios"), whose toolbars, overlays, sheets and gestures are drawn and sized otherwise.
  projects: [
    { name: 'md' },
    { name: 'ios', use: { userAgent: IPHONE_USER_AGENT }, grepInvert: new RegExp(OWN_LOOK) },
  ],
});
