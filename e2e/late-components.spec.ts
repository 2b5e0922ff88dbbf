import type { Page } from '@playwright/test';

import { member, signIn } from './support/member';
import { transitionEnded } from './support/navigation';
import { SIGNED_IN, SIGNED_OUT } from './support/routes';
import { expect, test, visiblePage } from './support/test';

const ANA = 'ana@orvanta.test';

/**
 * Ionic draws each component from a script of its own. On a slow phone a screen's markup is in
 * place, bindings set, before the button's script has arrived; nothing may throw meanwhile. The
 * button's script is told by the code it carries for its ARIA attributes.
 */
async function holdBackButtonScript(page: Page): Promise<void> {
  await page.route('**/*.js', async (route) => {
    const answer = await route.fetch();
    const body = await answer.text();
    if (body.includes('onAriaChanged')) await new Promise((done) => setTimeout(done, 800));
    await route.fulfill({ response: answer, body });
  });
}

/** Every Ionic button on the page has been drawn by its component. */
async function buttonsLoaded(page: Page): Promise<void> {
  await transitionEnded(page);
  await expect(page.locator('ion-button:not(.hydrated)')).toHaveCount(0);
}

test.describe('a screen opened while the button script is still loading', () => {
  // Background loading goes on after the test; a held script must not outlive its page.
  test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

  for (const path of SIGNED_IN) {
    test(`${path} of a signed-in member throws nothing`, async ({ page, standIn }) => {
      await signIn(
        page,
        standIn,
        member(
          { email: ANA, nickname: 'Ana' },
          { day: 5, age: 30 },
          { profiles: [{ member: ANA, gender: '1', weight: 80, height: 180, bodyfat: 21 }] },
        ),
      );
      await holdBackButtonScript(page);
      await page.goto(path);
      await expect(visiblePage(page).locator('ion-content')).toBeVisible();
      await buttonsLoaded(page);
    });
  }

  for (const path of SIGNED_OUT) {
    test(`${path} throws nothing`, async ({ page }) => {
      await holdBackButtonScript(page);
      await page.goto(path);
      await expect(visiblePage(page).locator('ion-button').first()).toBeVisible();
      await buttonsLoaded(page);
    });
  }

  test('the calculator’s info buttons keep their names', async ({ page, standIn }) => {
    await signIn(page, standIn, member({ email: ANA }, { day: 5, age: 30 }));
    await holdBackButtonScript(page);
    await page.goto('/diary/caliper');
    await buttonsLoaded(page);
    await expect(visiblePage(page).getByRole('button', { name: 'How to measure' })).toHaveCount(7);
  });
});
