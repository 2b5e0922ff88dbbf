import { type Page } from '@playwright/test';

import { member, signIn } from './support/member';
import { catchReload } from './support/navigation';
import { alertOf as alert, field, providerCalls } from './support/sign-in';
import { expect, scriptPlatform, seedStore, storeOf, test, visiblePage } from './support/test';

/**
 * Shared by the loaded service data and the typed form values, so both sides agree on what the
 * right pair is.
 */
const MEMBER = { email: 'ana@orvanta.test', password: 'right pass', nickname: 'Ана' };

/**
 * Reaches the form through the link on /auth and returns once the e-mail field is visible, so
 * callers can fill at once. The pattern ends in $, so a query string after /auth/login would fail
 * it.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/auth');
  await visiblePage(page).getByRole('link', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(field(page, 'email')).toBeVisible();
}

test.describe('e-mail login', () => {
  test('a wrong password shows "Invalid Login", stores nothing and keeps the form', async ({
    page,
    standIn,
  }) => {
    standIn.load({ members: [MEMBER] });
    await openLogin(page);
    const submit = visiblePage(page).locator('ion-button.submit');
    // Checked while the form is still empty, so the later enabled state is shown to come from the
    // two filled fields.
    await expect(submit).toHaveClass(/button-disabled/);
    await field(page, 'email').fill(MEMBER.email);
    await field(page, 'password').fill('wrong pass');
    await expect(submit).not.toHaveClass(/button-disabled/);
    await submit.click();

    await expect(alert(page).locator('.alert-title')).toHaveText('Invalid Login');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'The provided email & password combination is invalid.',
    );
    await alert(page).getByRole('button', { name: 'Retry' }).click();
    await expect(alert(page)).toHaveCount(0);
    // The store is read once, without retrying, so this waits until the alert has come and gone.
    const stored = await storeOf(page);
    expect(stored['sessid']).toBeUndefined();
    expect(stored['user']).toBeUndefined();
    await expect(field(page, 'email')).toHaveValue(MEMBER.email);
  });

  test('no connection shows the same alert', async ({ page, standIn }) => {
    standIn.load({ members: [MEMBER] });
    // The typed pair is correct, so the aborted request is what leads to the alert here.
    await page.route('**/api/login', (route) => route.abort());
    await openLogin(page);
    await field(page, 'email').fill(MEMBER.email);
    await field(page, 'password').fill(MEMBER.password);
    await visiblePage(page).locator('ion-button.submit').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Invalid Login');
  });

  test('the right pair stores session, user and program and reloads at home', async ({ page, standIn }) => {
    standIn.load({ members: [MEMBER], programs: [{ member: MEMBER.email, day: 2 }] });
    await seedStore(page, { lang: 'en', unit: 'lb' });
    const sent: string[] = [];
    page.on('request', (r) => {
      // A request without a body is kept as an empty string, so it still counts in the length
      // check below.
      if (r.url().endsWith('/api/login')) sent.push(r.postData() ?? '');
    });
    await openLogin(page);
    await field(page, 'email').fill(MEMBER.email);
    await field(page, 'password').fill(MEMBER.password);
    // Armed before the click, because the reload could otherwise be over before anyone waits for
    // it.
    const reloaded = await catchReload(page, '/home');
    await visiblePage(page).locator('ion-button.submit').click();
    await reloaded();

    const stored = await storeOf(page);
    expect(stored['sessid']).toMatch(/^[0-9a-f]{32}$/);
    // Stored values are JSON text. toMatchObject ignores further fields, so the user may hold more
    // than these two.
    expect(JSON.parse(stored['user'])).toMatchObject({ email: MEMBER.email, nickname: 'Ана' });
    expect(JSON.parse(stored['program'])).toMatchObject({ current_day: 2 });
    // The device's choices stay; the password only ever left as its digest.
    expect(stored).toMatchObject({ lang: 'en', unit: 'lb' });
    expect(sent).toHaveLength(1);
    expect(decodeURIComponent(sent[0])).not.toContain(MEMBER.password);
    expect(JSON.stringify(stored)).not.toContain(MEMBER.password);
  });

  for (const path of ['/auth', '/auth/login', '/auth/signup']) {
    test(`a signed-in member is sent on from ${path} to home`, async ({ page, standIn }) => {
      await signIn(page, standIn, member(MEMBER));
      // The wait starts before goto, so a redirect during loading is not missed. With 'commit' it
      // ends once the navigation is committed, without waiting for the page to load.
      const atHome = page.waitForURL((url) => url.pathname === '/home', {
        waitUntil: 'commit',
        timeout: 15_000,
      });
      await page.goto(path);
      await atHome;
    });
  }
});

test.describe('provider buttons', () => {
  const buttons = (page: Page) => visiblePage(page).locator('.login-social ion-button');

  // Each row holds the platform, the button texts in screen order and the number of separators.
  // The array form of toHaveText checks count and order too, so the empty list for null demands
  // that there are no buttons.
  const cases = [
    ['iOS', ['Login with Facebook', 'Login with Google', 'Login with Apple'], 1],
    ['Android', ['Login with Facebook', 'Login with Google'], 1],
    [null, [], 0],
  ] as const;
  for (const [platform, texts, separators] of cases) {
    test(`on ${platform ?? 'a plain browser'}`, async ({ page }) => {
      await scriptPlatform(page, { platform });
      await openLogin(page);
      await expect(buttons(page)).toHaveText([...texts]);
      await expect(visiblePage(page).getByText('- or with email -')).toHaveCount(separators);
    });
  }

  test('a cancelled provider shows nothing and sends nothing', async ({ page }) => {
    await scriptPlatform(page, {
      platform: 'iOS',
      apple: 'cancel',
      google: 'cancel',
      facebook: { login: 'cancel' },
    });
    const social: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/social')) social.push(r.url());
    });
    await openLogin(page);
    for (const text of ['Login with Facebook', 'Login with Google', 'Login with Apple']) {
      await buttons(page).filter({ hasText: text }).click();
    }
    // Clicks can return before the provider is called. Waiting for three recorded calls gives the
    // absence checks below their meaning.
    await expect.poll(async () => (await providerCalls(page)).length).toBe(3);
    await expect(alert(page)).toHaveCount(0);
    expect(social).toEqual([]);
    expect((await storeOf(page))['sessid']).toBeUndefined();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('a Google account signs in through the service and reloads at home', async ({ page, standIn }) => {
    await scriptPlatform(page, {
      platform: 'Android',
      google: { id: 'g-1', email: null, givenName: 'Georgi', familyName: null },
    });
    await openLogin(page);
    const reloaded = await catchReload(page, '/home');
    await buttons(page).filter({ hasText: 'Login with Google' }).click();
    await reloaded();
    const user = JSON.parse((await storeOf(page))['user']);
    expect(user).toMatchObject({ nickname: 'User g-1', email: 'g-1@google.orvanta.invalid' });
    // The same provider id signs the same member in again.
    const again = await standIn.request('social', { id: 'g-1', social: 'google' });
    expect((again['user'] as { id: number }).id).toBe(user.id);
  });
});
