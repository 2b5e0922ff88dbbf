import { type Page } from '@playwright/test';

import { DEV_SIGNING_KEY, passwordDigest } from '../../service/src/fixtures';
import { platformCalls, visiblePage } from './test';

/** The native input inside the sign-in form's field of that class. */
export function field(page: Page, name: string) {
  return visiblePage(page).locator(`ion-input.${name} input`);
}

export function alertOf(page: Page) {
  return page.locator('ion-alert');
}

/** The password digest the client sends for a typed password. */
export function digestOf(password: string): string {
  return passwordDigest(password, DEV_SIGNING_KEY);
}

const PROVIDER_PORTS = ['AppleSignIn', 'FacebookSignIn', 'GoogleSignIn'];

/** The calls the client made to the three sign-in providers. */
export async function providerCalls(page: Page) {
  return (await platformCalls(page)).filter((call) => PROVIDER_PORTS.includes(call.port));
}
