import { expect, type Page } from '@playwright/test';

import { fingerTap } from './finger';
import { visiblePage } from './test';

type Watched = Window & { __menuArrived?: boolean };

/** A finger on the screen's side-menu button, and the menu has slid all the way in. */
export async function fingerOpensMenu(page: Page): Promise<void> {
  await page.locator('ion-menu').evaluate((menu) => {
    (window as Watched).__menuArrived = false;
    menu.addEventListener('ionDidOpen', () => ((window as Watched).__menuArrived = true), { once: true });
  });
  await fingerTap(page, visiblePage(page).locator('ion-menu-button'));
  await expect.poll(() => page.evaluate(() => (window as Watched).__menuArrived)).toBe(true);
}
