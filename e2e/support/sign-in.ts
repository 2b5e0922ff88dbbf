import { createHash } from 'node:crypto';

import { type Page } from '@playwright/test';

import { DEV_SIGNING_KEY } from '../../service/src/fixtures';
import { platformCalls, visiblePage } from './test';

/** The native input inside the sign-in form's field of that class. */
export function field(page: Page, name: string) {
  return visiblePage(page).locator(`ion-input.${name} input`);
}

export function alertOf(page: Page) {
  return page.locator('ion-alert');
}

/**
 * Resolves when the client reloads itself at `path`. The reloaded page is answered with an empty
 * document, so the store holds exactly what the screen wrote before it reloaded.
 */
export async function catchReload(page: Page, path: string): Promise<() => Promise<void>> {
  let reloaded: () => void = () => {};
  const done = new Promise<void>((resolve) => (reloaded = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (route.request().resourceType() !== 'document') return route.fallback();
      reloaded();
      await route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>reloaded</title>' });
    },
  );
  return async () => {
    await done;
    await page.waitForURL((url) => url.pathname === path);
  };
}

/** The password digest the client sends for a typed password. */
export function digestOf(password: string): string {
  return createHash('md5')
    .update(password + DEV_SIGNING_KEY, 'utf8')
    .digest('hex');
}

const PROVIDER_PORTS = ['AppleSignIn', 'FacebookSignIn', 'GoogleSignIn'];

/** The calls the client made to the three sign-in providers. */
export async function providerCalls(page: Page) {
  return (await platformCalls(page)).filter((call) => PROVIDER_PORTS.includes(call.port));
}
