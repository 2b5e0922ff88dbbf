/*
 * Drives the client with touch input and checks that its overlays and header buttons react and
 * lead to the right screen. The tests run at both viewport sizes. State such as the session, the
 * platform script or the clock is prepared before a route is opened; settledOn then usually waits
 * for the front screen, and the locator it returns keeps later lookups within that screen.
 * Overlays are looked up from the page instead, since they are not part of it.
 */
import type { Page } from '@playwright/test';

import { fingerDrag, fingerTap } from './support/finger';
import { member, signIn } from './support/member';
import { transitionEnded } from './support/navigation';
import { siteFrame } from './support/site-view';
import { expect, platformCalls, scriptPlatform, test } from './support/test';

// The overlays, sheets and header controls of the client, each reached by a finger where it
// shows, in whichever look the project draws and on a small and a large phone.

const ANA = 'ana@orvanta.test';
/**
 * A function, so each test builds its own member definition and no test shares an object with
 * another.
 */
const ana = () =>
  member(
    { email: ANA, nickname: 'Ana', timezone: 'Europe/Sofia' },
    { day: 14, bed_time: '22:30:00' },
    { profiles: [{ member: ANA, gender: '1', weight: 80, height: 180 }] },
  );

/** The screen in front, once its page transition is over. */
async function settledOn(page: Page, tag: string) {
  // Pages beneath the front one stay in the outlet with the hidden class. Without the exclusion, a
  // lookup could match a button on a covered screen of the same tag.
  const screen = page.locator(`ion-router-outlet#main > ${tag}:not(.ion-page-hidden)`);
  await expect(screen).toBeVisible();
  await transitionEnded(page);
  return screen;
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`by finger at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the side menu opens from the header, a tile opens its screen, whose back button leads home', async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn, ana());
      await page.goto('/home');
      const home = await settledOn(page, 'app-home');
      await fingerTap(page, home.locator('ion-menu-button'));
      const menu = page.locator('ion-menu');
      await expect(menu).toHaveClass(/show-menu/);
      // Both checks are needed: the menu can have show-menu while still sliding, and a finger
      // aimed at a moving tile could miss it.
      await expect(menu).not.toHaveClass(/menu-animating/);
      await fingerTap(page, menu.locator('a.tile[data-route="/diary"]'));
      const diary = await settledOn(page, 'app-diary');
      await expect(menu).not.toHaveClass(/show-menu/);
      await fingerTap(page, diary.getByRole('button', { name: 'Back' }));
      await settledOn(page, 'app-home');
      await expect(page).toHaveURL(/\/home$/);
    });

    test('a swipe from the screen edge leaves the page stack as it is', async ({ page, standIn }) => {
      await signIn(page, standIn, ana());
      await page.goto('/settings');
      const settings = await settledOn(page, 'app-settings');
      await fingerTap(page, settings.locator('ion-item', { hasText: 'Language' }).first());
      await settledOn(page, 'app-language');
      // The iOS look's gesture of going back, which the client keeps off.
      await fingerDrag(page, { x: 4, y: viewport.height / 2 }, { dx: viewport.width * 0.8 });
      // At 390 px wide the finger travels 312 px from x 4. Nothing signals that no gesture
      // happened, so a fixed half second gives an unwanted transition time to begin before the
      // screen is checked.
      await page.waitForTimeout(500);
      await settledOn(page, 'app-language');
      await expect(page).toHaveURL(/\/settings\/language$/);
    });

    test("a site view's chevron takes the back step inside the view", async ({ page, standIn }) => {
      await signIn(page, standIn, ana());
      await page.goto('/articles');
      const articles = await settledOn(page, 'app-articles');
      const link = siteFrame(page).getByRole('link').first();
      await expect(link).toBeVisible();
      await link.tap();
      const chevron = articles.getByRole('button', { name: 'Previous page' });
      await fingerTap(page, chevron);
      // One step was taken into the view, so one step back must use up its history: the chevron
      // goes and Back shows in the same screen.
      await expect(chevron).toHaveCount(0);
      await expect(articles.getByRole('button', { name: 'Back' })).toBeVisible();
    });

    test('the weekly reminder and its follow-up take their buttons', async ({ page, standIn }) => {
      const { session } = await signIn(page, standIn, ana(), { showUpdate: '1' });
      // Read before the route below is set and then given back for each matching request, so what
      // the page learns of the member stays the same while its clock is moved.
      const answer = await standIn.request('user', {}, session);
      await page.route('**/api/user', (route) => route.fulfill({ json: answer }));
      // Sunday 21:00 in Ana's own zone, an hour and a half before her bed time of 22:30. It is
      // installed before the page opens, so the client's first look at the time already sees it.
      await page.clock.install({ time: new Date('2026-03-15T21:00:00+02:00') });
      await page.goto('/home');
      const reminder = page.locator('ion-alert.diary-alert');
      await expect(reminder).toContainText('Updating your weight is crucial');
      await fingerTap(page, reminder.getByRole('button', { name: 'Close' }));
      const followUp = page.locator('ion-alert.diary-cancel-alert');
      await expect(followUp).toContainText('according to the last entered values');
      await fingerTap(page, followUp.getByRole('button', { name: 'OK' }));
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });

    test('the sign-up consent alert takes Cancel and Accept', async ({ page }) => {
      await scriptPlatform(page, { platform: 'iOS' });
      await page.goto('/auth/signup');
      const signup = await settledOn(page, 'app-signup');
      const alert = page.locator('ion-alert');
      const google = signup.locator('.login-social ion-button').filter({ hasText: 'Sign Up with Google' });
      await fingerTap(page, google);
      await fingerTap(page, alert.getByRole('button', { name: 'Cancel' }));
      await expect(alert).toHaveCount(0);
      // Cancel must not start the sign-in, which is checked once the alert has gone. After Accept
      // the call may come a little later, so that check polls.
      expect(await platformCalls(page, 'GoogleSignIn')).toEqual([]);
      await fingerTap(page, google);
      await fingerTap(page, alert.getByRole('button', { name: 'Accept' }));
      await expect.poll(async () => (await platformCalls(page, 'GoogleSignIn')).length).toBeGreaterThan(0);
    });

    test('the language alert takes Cancel and leaves the language as it was', async ({ page, standIn }) => {
      await signIn(page, standIn, ana());
      await page.goto('/settings/language');
      const language = await settledOn(page, 'app-language');
      await fingerTap(page, language.getByRole('radio', { name: 'Български' }));
      await fingerTap(page, language.getByRole('button', { name: 'Save' }));
      const alert = page.locator('ion-alert.message-alert');
      await expect(alert).toBeVisible();
      await fingerTap(page, alert.locator('button.secondary'));
      await expect(alert).toHaveCount(0);
      await expect(page).toHaveURL(/\/settings\/language$/);
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    });

    test('the measuring guide takes its Close', async ({ page, standIn }) => {
      await signIn(page, standIn, ana());
      await page.goto('/diary/caliper');
      const calc = await settledOn(page, 'app-diary-caliper');
      // Ionic lets a sheet be closed only once it has risen.
      const risen = page.evaluate(
        () => new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true })),
      );
      await fingerTap(
        page,
        calc.locator('ion-item[data-site="triceps"]').getByRole('button', { name: 'How to measure' }),
      );
      const guide = page.locator('ion-modal');
      await expect(guide.getByRole('heading', { name: 'Triceps Site' })).toBeVisible();
      await risen;
      await fingerTap(page, guide.getByRole('button', { name: 'Close' }));
      await expect(guide).toHaveCount(0);
    });

    test('the picture popover takes "Change name", whose screen goes back to the profile', async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn, ana());
      await page.goto('/profile');
      const profile = await settledOn(page, 'app-profile');
      await fingerTap(page, profile.getByRole('button', { name: 'Change picture' }));
      const popover = page.locator('ion-popover.my-custom-class');
      await expect(popover.getByText('Change name')).toBeVisible();
      await fingerTap(page, popover.locator('ion-item', { hasText: 'Change name' }));
      const nickname = await settledOn(page, 'app-nickname');
      // The popover lies over the page, so it has to be gone before Back on the new screen is
      // tapped.
      await expect(popover).toHaveCount(0);
      await fingerTap(page, nickname.getByRole('button', { name: 'Back' }));
      await settledOn(page, 'app-profile');
    });
  });
}
