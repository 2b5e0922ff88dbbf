/*
 * Feeds the client stored values and answers it cannot use and checks that it carries on without
 * logging an error. One group starts it with a stored program that is not a record, one test mixes
 * unusable rows into a history answer, and one fills localStorage before signing in. Each calls
 * watchErrors before the step under test and compares the collected list with an empty one at the
 * end, so an error in between is not missed.
 */
import type { Page } from '@playwright/test';

import { member, signIn } from './support/member';
import { alertOf, catchReload, field } from './support/sign-in';
import { expect, seedStore, storeOf, test, visiblePage } from './support/test';

const MEMBER = { email: 'dana@orvanta.test', password: 'secret-pass', nickname: 'Дана' };

/** Errors the client let reach the console or the page. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    // Other console errors, such as the browser's own message about a failed request, do not begin
    // with ERROR and are left out.
    if (message.type() === 'error' && message.text().startsWith('ERROR')) errors.push(message.text());
  });
  return errors;
}

test.describe('a stored program that is not a record', () => {
  // All three are valid JSON, a string, an array and a number, so parsing succeeds and only a
  // check of the value's shape can turn them down.
  for (const program of ['"x"', '[{"is_temp":0}]', '7']) {
    test(`${program} reads as no program at start`, async ({ page, standIn }) => {
      await signIn(page, standIn, member(MEMBER), { program, programFinalized: null });
      const errors = watchErrors(page);
      // The refresh answers only after the start has read the stored value.
      let answer: () => void = () => {};
      // The executor runs at once, so answer is the promise's real resolver from here on, and the
      // route below stays held until it is called.
      const held = new Promise<void>((resolve) => (answer = resolve));
      await page.route('**/api/user', async (route) => {
        await held;
        await route.fallback();
      });
      await page.goto('/');
      // With a user and neither program, the start opens the goal chooser.
      await expect(page).toHaveURL(/\/regimes$/);
      await expect(page.locator('ion-menu')).toHaveCount(0);
      answer();
      await page.waitForLoadState('networkidle');
      expect(errors).toEqual([]);
    });
  }
});

test('a history answer with rows that are not records shows the good rows', async ({ page, standIn }) => {
  await signIn(page, standIn, member(MEMBER, { day: 3 }));
  await page.route('**/api/profile_history_item/select', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        result: [
          null,
          { id: 1, _time: '2026-03-01 08:00:00', value: '80.5', image_path: '' },
          'x',
          [3],
          { id: 2, _time: '2026-03-02 08:00:00', value: '81', image_path: '' },
        ],
      }),
    }),
  );
  const errors = watchErrors(page);
  await page.goto('/diary/weight/detail');
  const values = visiblePage(page).locator('ion-item.entry .value');
  // The answer has the older entry first and the list shows the newest on top, hence 81 before
  // 80.5.
  await expect(values).toHaveText(['81 kg', '80.5 kg']);
  expect(errors).toEqual([]);
});

test('a store too full for the session ends in the sign-in failure alert and stores nothing', async ({
  page,
  standIn,
}) => {
  standIn.load({ members: [MEMBER] });
  await seedStore(page, { lang: 'en', unit: 'kg' });
  const errors = watchErrors(page);
  await page.goto('/auth/login');
  await field(page, 'email').fill(MEMBER.email);
  await field(page, 'password').fill(MEMBER.password);
  // Another use of the web view's storage leaves room for the session id, not for the user.
  await page.evaluate(() => {
    const fits = (n: number) => {
      try {
        localStorage.setItem('filler', 'x'.repeat(n));
        return true;
      } catch {
        return false;
      }
    };
    // Binary search for the longest filler that fits: low is a length known to fit, high the
    // largest still possible. The middle is rounded up because with low 4 and high 5 rounding down
    // would give 4 again and the loop would not end.
    let low = 0;
    let high = 1 << 24;
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      if (fits(mid)) low = mid;
      else high = mid - 1;
    }
    // Sixty characters below the limit found above, which is the room left for the sign-in.
    localStorage.setItem('filler', 'x'.repeat(low - 60));
  });
  const before = await storeOf(page);
  const reloaded = await catchReload(page, '/home');
  let reloads = 0;
  // Not awaited, because no reload is expected and waiting for one would hang the test. The
  // counter stays 0 unless the promise resolves.
  void reloaded().then(() => reloads++);

  await visiblePage(page).locator('ion-button.submit').click();
  await expect(alertOf(page).locator('.alert-title')).toHaveText('Invalid Login');
  expect(await storeOf(page)).toEqual(before);
  expect(reloads).toBe(0);
  await expect(page).toHaveURL(/\/auth\/login$/);
  expect(errors).toEqual([]);
});
