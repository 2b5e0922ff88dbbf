/*
 * Feeds the client damaged stored values, rows that are not records, a full store and successful
 * answers without data, and checks what the member then sees and what stays in the store. Each
 * test first prepares the member or the store, then registers its routes and listeners, and only
 * then loads the page or sends the form, because a route or listener sees nothing that happened
 * before it was registered. Checks that something did not happen come after a visible result or an
 * awaited answer, so they cannot pass merely by running too early.
 */
import type { Page } from '@playwright/test';

import { SESSION_KEYS } from '../src/app/shared/session';
import { member, signIn } from './support/member';
import { markLoad, watchNavigation } from './support/navigation';
import { alertOf, field } from './support/sign-in';
import { expect, platformCalls, seedStore, storeOf, test, visiblePage } from './support/test';

const MEMBER = { email: 'dana@orvanta.test', password: 'secret-pass', nickname: 'Дана' };

/** Errors the client let reach the console or the page. */
function watchErrors(page: Page): string[] {
  // The array is returned while still empty and keeps filling through the listeners. Call this
  // before the step under test and compare the same array at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    // Messages the browser writes itself, such as a failed resource load, do not start with ERROR
    // and so are not counted.
    if (message.type() === 'error' && message.text().startsWith('ERROR')) errors.push(message.text());
  });
  return errors;
}

test.describe('a stored program that is not a record', () => {
  // All three parse as valid JSON, so a parse error cannot be what rejects them. The list even
  // holds an object that looks like a record.
  for (const program of ['"x"', '[{"is_temp":0}]', '7']) {
    test(`${program} reads as no program at start`, async ({ page, standIn }) => {
      await signIn(page, standIn, member(MEMBER), { program, programFinalized: null });
      const errors = watchErrors(page);
      // The refresh answers only after the start has read the stored value.
      let answer: () => void = () => {};
      // The executor runs at once, so answer already holds resolve before the route below can be
      // hit. The empty function above only gives the variable a value the type checker accepts.
      const held = new Promise<void>((resolve) => (answer = resolve));
      await page.route('**/api/user', async (route) => {
        await held;
        // Passes the request to a handler registered earlier; continue would skip those and go to
        // the network.
        await route.fallback();
      });
      await page.goto('/');
      // With a user and neither program, the start opens the goal chooser.
      await expect(page).toHaveURL(/\/regimes$/);
      // Checked while the refresh is still held, so the screen can only come from what was stored.
      await expect(page.locator('ion-menu')).toHaveCount(0);
      answer();
      // The released refresh has to settle first, or an error raised while handling it would be
      // missed.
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
  // The good rows arrive oldest first and are expected newest first, so 81 stands above 80.5. The
  // null, the string and the list leave no row behind.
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
    // A write over the quota throws and leaves the previous filler in place. Each success replaces
    // the last filler, so the probes do not add up.
    const fits = (n: number) => {
      try {
        localStorage.setItem('filler', 'x'.repeat(n));
        return true;
      } catch {
        return false;
      }
    };
    let low = 0;
    // 16,777,216 characters. The search finds the true limit only if this start lies above the
    // quota.
    let high = 1 << 24;
    while (low < high) {
      // Rounding up is what ends the loop. With low 4 and high 5, rounding down would try 4 again
      // and again, while rounding up tries 5 and settles either way.
      const mid = Math.ceil((low + high) / 2);
      if (fits(mid)) low = mid;
      else high = mid - 1;
    }
    // low is now the longest filler that fits, so this leaves about sixty characters for the names
    // and values of everything written later.
    localStorage.setItem('filler', 'x'.repeat(low - 60));
  });
  // Read after the filler is in place, so equality also demands that a session id written before
  // the failure is gone again.
  const before = await storeOf(page);
  const sameLoad = await markLoad(page);

  await visiblePage(page).locator('ion-button.submit').click();
  await expect(alertOf(page).locator('.alert-title')).toHaveText('Invalid Login');
  expect(await storeOf(page)).toEqual(before);
  expect(await sameLoad()).toBe(true);
  await expect(page).toHaveURL(/\/auth\/login$/);
  expect(errors).toEqual([]);
});

/** Answers of 2xx that carry no data; the client takes each like a failed request. */
const WITHOUT_DATA: [string, { status?: number; contentType?: string; body?: string }][] = [
  ['JSON null', { contentType: 'application/json', body: 'null' }],
  ['a 204 without a body', { status: 204 }],
  // A list is an object to `typeof`, but no record.
  ['a list', { contentType: 'application/json', body: '[{"success":1}]' }],
];

test.describe('an answer without data', () => {
  // Three answers times five tests make fifteen tests; a new row in the table adds five more.
  for (const [name, answer] of WITHOUT_DATA) {
    test(`${name} to a login shows "Invalid Login" and stores nothing`, async ({ page, standIn }) => {
      standIn.load({ members: [MEMBER] });
      await page.route('**/api/login', (route) => route.fulfill(answer));
      await page.goto('/auth/login');
      await field(page, 'email').fill(MEMBER.email);
      await field(page, 'password').fill(MEMBER.password);
      await visiblePage(page).locator('ion-button.submit').tap();
      await expect(alertOf(page).locator('.alert-title')).toHaveText('Invalid Login');
      const stored = await storeOf(page);
      expect(stored['sessid']).toBeUndefined();
      expect(stored['user']).toBeUndefined();
      await alertOf(page).getByRole('button', { name: 'Retry' }).tap();
      await expect(field(page, 'email')).toHaveValue(MEMBER.email);
    });

    test(`${name} to a sign-up shows "Invalid Signup" and stores nothing`, async ({ page }) => {
      await page.route('**/api/signup', (route) => route.fulfill(answer));
      await page.goto('/auth/signup');
      await field(page, 'nickname').fill('Ivo');
      await field(page, 'email').fill('ivo@orvanta.test');
      await field(page, 'password').fill('12345678');
      await visiblePage(page).locator('.custom-checkbox input').check();
      await visiblePage(page).locator('ion-button.submit').tap();
      await expect(alertOf(page).locator('.alert-title')).toHaveText('Invalid Signup');
      expect((await storeOf(page))['sessid']).toBeUndefined();
    });

    test(`${name} to a reset keeps the form to be sent again`, async ({ page }) => {
      await page.route('**/api/forgot', (route) => route.fulfill(answer));
      await page.goto('/auth/forgot');
      await field(page, 'email').fill(MEMBER.email);
      // The second round shows that the first answer did not leave the form blocked.
      for (let round = 0; round < 2; round++) {
        // The wait starts before the tap, since an answer that arrives earlier would not be seen.
        const answered = page.waitForResponse('**/api/forgot');
        await visiblePage(page).locator('ion-button.submit').tap();
        await answered;
        await expect(field(page, 'email')).toHaveValue(MEMBER.email);
        await expect(visiblePage(page).locator('.check-email')).toHaveCount(0);
      }
    });

    test(`${name} to the refresh at home signs out to sign-in`, async ({ page, standIn }) => {
      await signIn(page, standIn, member(MEMBER, { day: 5 }), { lang: 'en' });
      await page.route('**/api/user', (route) => route.fulfill(answer));
      const navigatedTo = watchNavigation(page);
      await page.goto('/home');
      await navigatedTo('auth');
      const stored = await storeOf(page);
      // The keys come from the client's own list, so a key added there is checked here too. The
      // language is expected to survive the sign-out.
      for (const key of SESSION_KEYS) expect(stored[key]).toBeUndefined();
      expect(stored['lang']).toBe('en');
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });

    test(`${name} to the root refresh at the catalogue changes nothing`, async ({ page, standIn }) => {
      const { store } = await signIn(page, standIn, member(MEMBER, { day: 5 }));
      await page.route('**/api/user', (route) => route.fulfill(answer));
      const refreshed = page.waitForResponse((r) => r.url().endsWith('/api/user'));
      await page.goto('/programs');
      await refreshed;
      // The start-up sequence has reached its last step.
      await expect.poll(async () => (await platformCalls(page, 'DeepLinks')).length).toBe(1);
      const stored = await storeOf(page);
      for (const key of ['user', 'sessid', 'program']) {
        const value = store[key];
        // Local storage holds only strings: a seeded string is compared as it is, an object by its
        // JSON text, so even a rewritten key order would fail.
        expect(stored[key]).toBe(typeof value === 'string' ? value : JSON.stringify(value));
      }
      await expect(visiblePage(page).getByText('All Programs')).toBeVisible();
      await expect(visiblePage(page).locator('ion-menu-button')).toBeVisible();
    });
  }
});

test('a profile row of null counts as no row: the values stay empty and the tabs switch', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn, member(MEMBER, { day: 5, age: 34 }));
  await page.route('**/api/profile/select', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"result":[null]}' }),
  );
  const answered = page.waitForResponse('**/api/profile/select');
  await page.goto('/profile');
  await answered;
  const profile = visiblePage(page);
  // The locator is looked up afresh at each use, so it still works after a tab switch. The exact
  // match keeps a short label such as Age from matching inside a longer text.
  const row = (label: string) => profile.locator('ion-item', { has: page.getByText(label, { exact: true }) });
  await expect(row('Sex')).toContainText('Female');
  await expect(row('Age')).toContainText('34');
  await profile.getByRole('tab', { name: 'Program' }).tap();
  // The whole text must be the unit, so a 0 or a printed null in front of it would fail.
  await expect(row('Weight').locator('.value')).toHaveText('kg');
  await expect(row('Height').locator('.value')).toHaveText('cm');
  await expect(row('Metabolism own perception')).toContainText('Endomorph');
  await profile.getByRole('tab', { name: 'History' }).tap();
  await expect(profile.getByRole('tab', { name: 'History' })).toHaveAttribute('aria-selected', 'true');
  await profile.getByRole('tab', { name: 'Profile' }).tap();
  await expect(row('Sex')).toContainText('Female');
});
