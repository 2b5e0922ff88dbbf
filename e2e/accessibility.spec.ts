/*
 * Opens the screens of both route lists in English and Bulgarian and fails when axe reports a
 * broken rule. The tests by path seed the store or sign in before they navigate, wait until the
 * screen is quiet, confirm the language and only then audit. A path added to either list gets its
 * tests in both languages.
 */
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

import { member, signIn } from './support/member';
import { SIGNED_IN, SIGNED_OUT } from './support/routes';
import { transitionEnded } from './support/navigation';
import { expect, seedStore, test, visiblePage } from './support/test';

// The viewport meta keeps the screen at scale 1 without zoom on purpose; everything else counts.
const ALLOWED = ['meta-viewport'];

async function violations(page: Page) {
  const result = await new AxeBuilder({ page }).disableRules(ALLOWED).analyze();
  // One string per rule with its elements, such as "label: ion-input, ion-select", so a failed
  // comparison with the empty list names the culprits.
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** The screen has drawn and gone quiet: its page shows, its transition is over, nothing loads. */
async function settled(page: Page): Promise<void> {
  await expect(visiblePage(page).locator('ion-header, ion-content').first()).toBeVisible();
  await transitionEnded(page);
  await page.waitForLoadState('networkidle');
}

const ALLY = member(
  { email: 'a11y@orvanta.test', password: 'secret-pass', nickname: 'Ally' },
  { day: 5 },
  { notifications: [{ member: 'a11y@orvanta.test', title: 'new' }] },
);

for (const lang of ['en', 'bg']) {
  test.describe(`accessibility in ${lang}`, () => {
    for (const path of SIGNED_OUT) {
      test(`${path} has no violations`, async ({ page }) => {
        await seedStore(page, { lang });
        await page.goto(path);
        await settled(page);
        // Without this, a language that did not take effect would let the Bulgarian run pass on an
        // English screen.
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        expect(await violations(page)).toEqual([]);
      });
    }

    for (const path of SIGNED_IN) {
      test(`${path} of a signed-in member has no violations`, async ({ page, standIn }) => {
        await signIn(page, standIn, ALLY, { lang });
        await page.goto(path);
        await settled(page);
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        expect(await violations(page)).toEqual([]);
      });
    }

    test('the open side menu has no violations', async ({ page, standIn }) => {
      await signIn(page, standIn, ALLY, { lang });
      await page.goto('/home');
      await settled(page);
      await visiblePage(page).locator('ion-menu-button').click();
      // The menu can have this class while it still slides, so the audit waits for the animating
      // class to go as well.
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await expect(page.locator('ion-menu')).not.toHaveClass(/menu-animating/);
      expect(await violations(page)).toEqual([]);
    });
  });
}
