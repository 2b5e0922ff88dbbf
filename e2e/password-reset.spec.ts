/*
 * Covers the forgotten-password screen: a request that succeeds, one that is refused, its
 * Bulgarian wording, and the redirect of members who are already signed in. The first test reaches
 * the screen through the login page's link, the others open it directly. Waits for answers and
 * redirects are set up before the page is opened, so a quick one is not missed.
 */
import { member, signIn } from './support/member';
import { field } from './support/sign-in';
import { expect, seedStore, storeOf, test, visiblePage } from './support/test';

const MEMBER = { email: 'ana@orvanta.test', password: 'secret-pass' };

test.describe('password reset', () => {
  test('a known e-mail replaces the form by the confirmation; Back stays', async ({ page, standIn }) => {
    standIn.load({ members: [MEMBER] });
    await page.goto('/auth/login');
    await visiblePage(page).getByRole('link', { name: 'Forgot your password?' }).click();
    await expect(page).toHaveURL(/\/auth\/forgot$/);
    const submit = visiblePage(page).locator('ion-button.submit');
    // With the e-mail still empty the button is disabled; filling the field is what makes the
    // click below possible.
    await expect(submit).toHaveClass(/button-disabled/);
    await field(page, 'email').fill(MEMBER.email);
    await submit.click();
    await expect(
      visiblePage(page).getByText('An email has been sent for changing your password!'),
    ).toBeVisible();
    await expect(field(page, 'email')).toHaveCount(0);
    await expect(visiblePage(page).locator('ion-button.submit')).toHaveCount(0);
    await expect(visiblePage(page).getByRole('link', { name: 'Back' })).toBeVisible();
  });

  test('a refused request leaves the form as it was and shows nothing', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      // The body is sent URL-encoded, so it is decoded here to let the check at the end look for
      // readable JSON. A request without a body is recorded as an empty string.
      if (r.url().endsWith('/api/forgot')) sent.push(decodeURIComponent(r.postData() ?? ''));
    });
    const answered = page.waitForResponse('**/api/forgot');
    await page.goto('/auth/forgot');
    await field(page, 'email').fill(' nobody@orvanta.test ');
    await visiblePage(page).locator('ion-button.submit').click();
    // The checks below say that nothing changed, which would also hold before the answer arrives,
    // so they have to wait for it.
    await answered;
    await expect(field(page, 'email')).toHaveValue(' nobody@orvanta.test ');
    await expect(visiblePage(page).locator('.check-email')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Sent with its blanks.
    expect(sent[0]).toContain('"email":" nobody@orvanta.test "');
  });

  test('the placeholder reads "Email" in Bulgarian too', async ({ page }) => {
    // The language is stored before the page opens. The Bulgarian prompt then proves it took
    // effect, without which an English placeholder would show nothing.
    await seedStore(page, { lang: 'bg' });
    await page.goto('/auth/forgot');
    await expect(visiblePage(page).getByText('Въведете своя имейл')).toBeVisible();
    await expect(visiblePage(page).locator('ion-input.email')).toHaveAttribute('placeholder', 'Email');
  });

  test('a signed-in member with a program is sent to home', async ({ page, standIn }) => {
    await signIn(page, standIn, member(MEMBER, { day: 3 }));
    // Waiting only for the commit lets the test pass once the address has changed, without waiting
    // for home to finish loading.
    const atHome = page.waitForURL((url) => url.pathname === '/home', {
      waitUntil: 'commit',
      timeout: 15_000,
    });
    await page.goto('/auth/forgot');
    await atHome;
  });

  test('a signed-in member without a program is sent to the program screen', async ({ page, standIn }) => {
    const { store } = await signIn(page, standIn, member(MEMBER));
    // Confirms the starting point: the null program is what makes this case go to the program
    // screen instead of home.
    expect(store['program']).toBeNull();
    const atProgram = page.waitForURL((url) => url.pathname === '/program', {
      waitUntil: 'commit',
      timeout: 15_000,
    });
    await page.goto('/auth/forgot');
    await atProgram;
    // The redirect must not sign the member out, so the stored user is still there afterwards.
    expect((await storeOf(page))['user']).toBeDefined();
  });
});
