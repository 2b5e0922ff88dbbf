import type { Locator, Page } from '@playwright/test';

import { visiblePage } from './test';

/** The embedded site view of the visible screen. */
export function siteFrame(page: Page) {
  return visiblePage(page).frameLocator('iframe[name="site"]');
}

/** The embedded view's element, for its source address. */
export function siteIframe(page: Page): Locator {
  return visiblePage(page).locator('iframe[name="site"]');
}
