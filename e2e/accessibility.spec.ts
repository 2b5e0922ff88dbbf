import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

import { transitionEnded } from './support/plan';
import { expect, seedStore, test, visiblePage } from './support/test';

// The viewport meta keeps the screen at scale 1 without zoom on purpose; everything else counts.
const ALLOWED = ['meta-viewport'];

async function violations(page: Page) {
  const result = await new AxeBuilder({ page }).disableRules(ALLOWED).analyze();
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('accessibility', () => {
  for (const path of ['/welcome', '/auth', '/auth/login', '/auth/signup', '/auth/forgot']) {
    test(`${path} has no violations`, async ({ page }) => {
      await page.goto(path);
      await expect(visiblePage(page).locator('ion-button').first()).toBeVisible();
      await transitionEnded(page);
      await page.waitForLoadState('networkidle');
      expect(await violations(page)).toEqual([]);
    });
  }

  for (const path of ['/home', '/diary', '/settings', '/profile', '/regimes', '/programs']) {
    test(`${path} of a signed-in member has no violations`, async ({ page, standIn }) => {
      const { sessions } = standIn.load({
        members: [{ email: 'a11y@orvanta.test', password: 'secret-pass', nickname: 'Ally' }],
        sessions: [{ member: 'a11y@orvanta.test' }],
        programs: [{ member: 'a11y@orvanta.test', day: 5 }],
      });
      await seedStore(page, await standIn.signedInStore(sessions[0]));
      await page.goto(path);
      await expect(visiblePage(page).locator('ion-header, ion-content').first()).toBeVisible();
      await transitionEnded(page);
      await page.waitForLoadState('networkidle');
      expect(await violations(page)).toEqual([]);
    });
  }
});
