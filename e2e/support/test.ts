import { resolve } from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { postSigned } from '../../service/src/client-envelope';
import {
  createDataDir,
  DEV_SIGNING_KEY,
  loadFixtures,
  type Fixtures,
  type LoadedFixtures,
} from '../../service/src/fixtures';
import { buildServer } from '../../service/src/server';
import type { E2eCall, E2ePlatform } from '../../src/app/platform/testing/e2e-platform';
import { listenOnFreePort } from './free-port';

export { expect };
export type { Fixtures };

/** What the device store holds, key by key, as texts or records. */
export type StoreContents = Partial<Record<string, string | object | null>>;

export interface StandIn {
  /** Root address of the stand-in, ending in "/". */
  url: string;
  /** Puts members, sessions, programs, profiles and notifications into this test's data. */
  load(fixtures: Fixtures): LoadedFixtures;
  /** Signs and posts one request the way the client does; answers the parsed JSON. */
  request(endpoint: string, message: object, sessionId?: string): Promise<Record<string, unknown>>;
  /** Fills the device store the way a signed-in client left it: sessid, user, program, programFinalized. */
  signedInStore(sessionId: string): Promise<StoreContents>;
}

export const test = base.extend<{ standIn: StandIn; noUncaughtErrors: void }>({
  // A member never sees the console: any error that escapes the client fails the test that caused it.
  noUncaughtErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      const collect = (page: Page) =>
        page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.stack ?? error.message}`));
      context.pages().forEach(collect);
      context.on('page', collect);
      await use();
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  // A fresh stand-in with its own data for every test.
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
  standIn: async ({}, use) => {
    const dataDir = createDataDir();
    const { server: app, port } = await listenOnFreePort((port) =>
      buildServer({
        dataDir,
        signingKey: DEV_SIGNING_KEY,
        clientDir: resolve('dist/e2e'),
        serviceHost: `http://127.0.0.1:${port}/`,
      }),
    );
    const url = `http://127.0.0.1:${port}/`;

    const request: StandIn['request'] = (endpoint, message, sessionId) =>
      postSigned(url, endpoint, message, sessionId);

    await use({
      url,
      load: (fixtures) => loadFixtures(dataDir, fixtures, { signingKey: DEV_SIGNING_KEY }),
      request,
      async signedInStore(sessionId) {
        const answer = await request('user', {}, sessionId);
        return {
          sessid: String(answer['sesid']),
          user: answer['user'] as object,
          program: (answer['program'] as object | null) ?? null,
          programFinalized: (answer['program_final'] as object | null) ?? null,
        };
      },
    });
    await app.close();
  },
  baseURL: async ({ standIn }, use) => use(standIn.url),
});

/**
 * Fills the device store before the client's first start in this tab. A full reload keeps what
 * the client stored since: the init script runs on every load but seeds only once.
 */
export async function seedStore(page: Page, contents: StoreContents): Promise<void> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(contents)) {
    if (value !== undefined) texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__e2eSeeded')) return;
    sessionStorage.setItem('__e2eSeeded', '1');
    for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text);
  }, texts);
}

/** Scripts the platform fakes (see src/app/platform/testing/README.md) before the client starts. */
export async function scriptPlatform(page: Page, platform: E2ePlatform): Promise<void> {
  await page.addInitScript((script) => {
    window.__e2ePlatform = script;
  }, platform);
}

/** The calls the client made to the platform fakes so far. */
export async function platformCalls(page: Page, port?: string): Promise<E2eCall[]> {
  const calls = await page.evaluate(() => window.__e2eCalls ?? []);
  return port ? calls.filter((call) => call.port === port) : calls;
}

/** What the device store holds now. */
export async function storeOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/**
 * The Ionic page that is showing: earlier pages of the stack stay in the DOM, hidden, so every
 * locator of a test starts here.
 */
export function visiblePage(page: Page): Locator {
  return page.locator('ion-router-outlet#main > .ion-page:not(.ion-page-hidden)').last();
}
