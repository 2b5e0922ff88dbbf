import { type Page } from '@playwright/test';

import { catchReload } from './support/navigation';
import { alertOf as alert, digestOf, field, providerCalls } from './support/sign-in';
import { expect, platformCalls, scriptPlatform, seedStore, storeOf, test, visiblePage } from './support/test';

const submit = (page: Page) => visiblePage(page).locator('ion-button.submit');

async function openSignup(page: Page): Promise<void> {
  await page.goto('/auth');
  await visiblePage(page).getByRole('link', { name: 'Sign Up' }).click();
  await expect(page).toHaveURL(/\/auth\/signup$/);
  await expect(field(page, 'nickname')).toBeVisible();
}

/**
 * Leaves the consent box alone, so a test that wants to submit must tick it itself. fill replaces
 * what a field held before.
 */
async function fillForm(page: Page, values: { nickname: string; email: string; password: string }) {
  await field(page, 'nickname').fill(values.nickname);
  await field(page, 'email').fill(values.email);
  await field(page, 'password').fill(values.password);
}

test.describe('e-mail sign-up', () => {
  test('is enabled only with the three fields filled and the box ticked', async ({ page }) => {
    await openSignup(page);
    await fillForm(page, { nickname: 'Ivo', email: 'ivo@orvanta.test', password: '12345678' });
    // All three fields are filled here, so the unticked box is what keeps the button disabled.
    // Emptying the nickname later shows the reverse case, with the box still ticked.
    await expect(submit(page)).toHaveClass(/button-disabled/);
    await visiblePage(page).locator('.custom-checkbox input').check();
    await expect(submit(page)).not.toHaveClass(/button-disabled/);
    await field(page, 'nickname').fill('');
    await expect(submit(page)).toHaveClass(/button-disabled/);
  });

  test('a 7-character password adds one error line per try and sends nothing', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/signup')) sent.push(r.url());
    });
    await openSignup(page);
    // The blank counts as a character: 4 + 1 + 2 makes 7, one short of the minimum. The button is
    // enabled all the same, since the length is checked on submit.
    await fillForm(page, { nickname: 'Ivo', email: 'ivo@orvanta.test', password: '1234 67' });
    await visiblePage(page).locator('.custom-checkbox input').check();
    const errors = visiblePage(page).locator('p.form-error');
    // Waiting for the new count after each click ties one line to one try and shows that earlier
    // lines stay.
    for (const count of [1, 2, 3]) {
      await submit(page).click();
      await expect(errors).toHaveCount(count);
    }
    await expect(errors).toHaveText(Array(3).fill('Password must be at least 8 characters'));
    expect(sent).toEqual([]);
  });

  test('a taken e-mail shows "Invalid Signup" and stores nothing', async ({ page, standIn }) => {
    standIn.load({ members: [{ email: 'taken@orvanta.test', password: 'whatever1' }] });
    await openSignup(page);
    // The password has 8 characters and the box gets ticked, so the taken e-mail is the one reason
    // left for a refusal.
    await fillForm(page, { nickname: 'Ivo', email: 'taken@orvanta.test', password: '12345678' });
    await visiblePage(page).locator('.custom-checkbox input').check();
    await submit(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Invalid Signup');
    await expect(alert(page).locator('.alert-message')).toHaveText('The provided email must be unique!');
    await alert(page).getByRole('button', { name: 'Retry' }).click();
    expect((await storeOf(page))['sessid']).toBeUndefined();
  });

  test('a new e-mail signs in with session and user only and reloads at home', async ({ page, standIn }) => {
    await seedStore(page, { lang: 'bg', unit: 'lb' });
    await openSignupBg(page);
    // An earlier refused try keeps its line; a password of exactly 8 with blanks passes.
    await fillForm(page, { nickname: ' Иван ', email: 'ivan@orvanta.test', password: 'short' });
    await visiblePage(page).locator('.custom-checkbox input').check();
    await submit(page).click();
    await expect(visiblePage(page).locator('p.form-error')).toHaveCount(1);
    // A blank, the 8, another blank and five letters make exactly 8 characters. If the blanks were
    // trimmed, it would be too short.
    await field(page, 'password').fill(' 8 chars');
    const reloaded = await catchReload(page, '/home');
    await submit(page).click();
    await reloaded();

    const stored = await storeOf(page);
    // The full sorted key list is compared, so any extra entry fails the test, such as the program
    // that a login can store.
    expect(Object.keys(stored).sort()).toEqual(['lang', 'sessid', 'unit', 'user']);
    // The nickname keeps its outer blanks, and language and unit come out equal to the seeded
    // choices.
    expect(JSON.parse(stored['user'])).toMatchObject({ nickname: ' Иван ', language: 'bg', unit: 'lb' });
    // Asks the service directly with the digest of the untrimmed password, which shows that the
    // account was created with its leading blank intact.
    const login = await standIn.request('login', {
      email: 'ivan@orvanta.test',
      password: digestOf(' 8 chars'),
    });
    expect(login['success']).toBe(1);
  });

  test('the legal links open the in-app browser and leave the form as it was', async ({ page, standIn }) => {
    await openSignup(page);
    await fillForm(page, { nickname: 'Ivo', email: 'ivo@orvanta.test', password: 'abc' });
    await visiblePage(page).getByRole('link', { name: 'Terms & Conditions' }).click();
    await visiblePage(page).getByRole('link', { name: 'Privacy Policy' }).click();
    // The first argument of each recorded call is the opened address, listed in click order.
    const opened = (await platformCalls(page, 'InAppBrowser')).map((c) => c.args[0]);
    expect(opened).toEqual([standIn.url + 'general-terms-and-conditions', standIn.url + 'privacy-policy']);
    // Following a legal link must not tick the consent box. The short password abc also stays, as
    // nothing was submitted.
    await expect(visiblePage(page).locator('.custom-checkbox input')).not.toBeChecked();
    await expect(field(page, 'nickname')).toHaveValue('Ivo');
    await expect(field(page, 'password')).toHaveValue('abc');
  });
});

/**
 * Goes straight to the address, because openSignup finds its link by English text. It does not set
 * the language itself, so callers seed it beforehand.
 */
async function openSignupBg(page: Page): Promise<void> {
  await page.goto('/auth/signup');
  await expect(field(page, 'nickname')).toBeVisible();
}

test.describe('social sign-up', () => {
  // Pairs each button text with the port name under which its platform calls are recorded.
  const providers = [
    ['Sign Up with Facebook', 'FacebookSignIn'],
    ['Sign Up with Google', 'GoogleSignIn'],
    ['Sign Up with Apple', 'AppleSignIn'],
  ] as const;

  test('the consent alert guards each provider: Cancel starts nothing', async ({ page }) => {
    await scriptPlatform(page, { platform: 'iOS' });
    await openSignup(page);
    for (const [text] of providers) {
      await visiblePage(page).locator('.login-social ion-button').filter({ hasText: text }).click();
      await expect(alert(page).locator('.alert-message')).toHaveText(
        "I agree to Orvanta's Terms & Conditions and Privacy Policy",
      );
      await alert(page).getByRole('button', { name: 'Cancel' }).click();
      // The old alert must be gone before the next round, or the next text check could match it
      // instead of the new one.
      await expect(alert(page)).toHaveCount(0);
    }
    expect(await providerCalls(page)).toEqual([]);
  });

  test('Accept runs the provider; a cancelled provider shows nothing', async ({ page }) => {
    await scriptPlatform(page, { platform: 'iOS' });
    await openSignup(page);
    for (const [text, port] of providers) {
      await visiblePage(page).locator('.login-social ion-button').filter({ hasText: text }).click();
      await alert(page).getByRole('button', { name: 'Accept' }).click();
      // Counts the calls of this provider's own port, so an earlier round cannot satisfy the
      // check. Once the call is seen, the missing alert covers both the closed consent and any
      // error message.
      await expect.poll(async () => (await platformCalls(page, port)).length).toBeGreaterThan(0);
      await expect(alert(page)).toHaveCount(0);
    }
    expect((await storeOf(page))['sessid']).toBeUndefined();
    await expect(page).toHaveURL(/\/auth\/signup$/);
  });

  test('in Bulgarian the alert is Bulgarian and an accepted Apple sign-up signs in', async ({
    page,
    standIn,
  }) => {
    await seedStore(page, { lang: 'bg' });
    await scriptPlatform(page, {
      platform: 'iOS',
      apple: { user: '001.abc.9', email: null, givenName: null, familyName: null },
    });
    await openSignupBg(page);
    // Found by class, since the button text depends on the language.
    await visiblePage(page).locator('.login-social ion-button.login-a').click();
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Приемам Общите условия и Декларацията за поверителност на Orvanta',
    );
    // The array also fixes the order, with the refusing button first.
    await expect(alert(page).locator('.alert-button')).toHaveText(['Отказ', 'Приемам']);
    // Armed after the consent alert appears but before it is accepted, because accepting is what
    // starts the sign-in.
    const reloaded = await catchReload(page, '/home');
    await alert(page).getByRole('button', { name: 'Приемам' }).click();
    await reloaded();
    // The id 001.abc.9 gives the nickname "User 001", its part before the first dot, while the
    // e-mail keeps the whole id.
    expect(JSON.parse((await storeOf(page))['user'])).toMatchObject({
      nickname: 'User 001',
      email: '001.abc.9@apple.orvanta.invalid',
      language: 'bg',
    });
    const again = await standIn.request('social', { id: '001.abc.9', social: 'apple' });
    expect(again['success']).toBe(1);
  });

  test('the Bulgarian legal links carry "bg/"', async ({ page, standIn }) => {
    await seedStore(page, { lang: 'bg' });
    await openSignupBg(page);
    await visiblePage(page).locator('a.terms-link').click();
    await visiblePage(page).locator('a.privacy-link').click();
    const opened = (await platformCalls(page, 'InAppBrowser')).map((c) => c.args[0]);
    // Compared with the English links, just the "bg/" in front of the page name differs.
    expect(opened).toEqual([
      standIn.url + 'bg/general-terms-and-conditions',
      standIn.url + 'bg/privacy-policy',
    ]);
  });
});
