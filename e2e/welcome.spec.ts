/*
 * Checks the screen where language and unit are chosen: its texts, the marked tile, the switch,
 * and the `lang` and `unit` entries left in the device store. Where a test needs a device locale
 * or earlier choices, it scripts the platform fakes or seeds the store before `goto`, as both work
 * through init scripts. A stored language wins over the locale, while the unit goes back to "kg"
 * unless a signed-in member is moved on to home.
 */
import { type Page } from '@playwright/test';

import { member, signIn } from './support/member';
import { expect, platformCalls, scriptPlatform, seedStore, storeOf, test, visiblePage } from './support/test';

const heading = (page: Page) => visiblePage(page).locator('h2.heading').first();
const tile = (page: Page, lang: 'en' | 'bg') => visiblePage(page).locator(`button.tile[data-lang="${lang}"]`);
/**
 * Call this before the click that causes the reload, since a request already sent is not caught.
 * Only document requests count, so a route change inside the client does not satisfy it.
 */
const reloadTo = (page: Page, path: string) =>
  page.waitForRequest((r) => r.resourceType() === 'document' && new URL(r.url()).pathname === path);

test.describe('welcome screen', () => {
  test('a first start in a plain browser opens the welcome screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(heading(page)).toContainText('Choose your');
    await expect(visiblePage(page).getByRole('button', { name: 'Done' })).toBeVisible();
  });

  test('tiles switch the texts at once and store the language; the last tap wins', async ({ page }) => {
    await page.goto('/welcome');
    await expect(heading(page)).toContainText('Choose your');
    // A plain browser's locale (en-US) stores "en" once the platform is ready.
    await expect.poll(async () => (await storeOf(page))['lang']).toBe('en');
    await expect(tile(page, 'en')).toHaveClass(/marked/);

    await tile(page, 'bg').click();
    await expect(heading(page)).toContainText('Изберете');
    await expect(tile(page, 'bg')).toHaveClass(/marked/);
    await expect(tile(page, 'en')).not.toHaveClass(/marked/);
    // Read once, without polling: by the time the tile is marked, the choice must already be
    // stored.
    expect((await storeOf(page))['lang']).toBe('bg');

    await tile(page, 'en').click();
    await expect(heading(page)).toContainText('Choose your');
    expect((await storeOf(page))['lang']).toBe('en');
  });

  test('a Bulgarian device locale stores and marks Bulgarian on a first start', async ({ page }) => {
    await scriptPlatform(page, { platform: 'Android', locale: 'bg-BG' });
    await page.goto('/welcome');
    await expect(tile(page, 'bg')).toHaveClass(/marked/);
    expect((await storeOf(page))['lang']).toBe('bg');
  });

  test('a stored language is marked and kept whatever the locale', async ({ page }) => {
    await scriptPlatform(page, { platform: 'iOS', locale: 'en-GB' });
    await seedStore(page, { lang: 'bg' });
    await page.goto('/welcome');
    await expect(tile(page, 'bg')).toHaveClass(/marked/);
    expect((await storeOf(page))['lang']).toBe('bg');
  });

  test('a failing locale query stores no language', async ({ page }) => {
    await scriptPlatform(page, { platform: 'iOS', locale: null });
    await page.goto('/welcome');
    await expect(heading(page)).toBeVisible();
    // A missing `lang` means something only after the client has asked for the locale; checked
    // earlier, the store could be empty simply because nothing had run yet.
    await expect
      .poll(async () => (await platformCalls(page, 'DeviceInfo')).map((c) => c.method))
      .toContain('localeName');
    expect((await storeOf(page))['lang']).toBeUndefined();
    // The member can still choose.
    await tile(page, 'bg').click();
    expect((await storeOf(page))['lang']).toBe('bg');
  });

  test('imperial and "Done" store "lb" and reload at the sign-in chooser', async ({ page }) => {
    await page.goto('/welcome');
    await expect(visiblePage(page).locator('.unit-labels .metric')).toHaveClass(/active/);
    await visiblePage(page).locator('ion-toggle').click();
    await expect(visiblePage(page).locator('.unit-labels .imperial')).toHaveClass(/active/);
    const reload = reloadTo(page, '/auth');
    await visiblePage(page).getByRole('button', { name: 'Done' }).click();
    await reload;
    await expect(page).toHaveURL(/\/auth$/);
    await expect(visiblePage(page).getByRole('link', { name: 'Login' })).toBeVisible();
    expect((await storeOf(page))['unit']).toBe('lb');
  });

  test('coming back resets the unit to "kg" and the switch to metric, keeping the language', async ({
    page,
  }) => {
    // Seeding happens once per tab, so a reload after the button is pressed does not bring "lb"
    // back, and the last check sees what the client wrote.
    await seedStore(page, { unit: 'lb', lang: 'bg' });
    await page.goto('/welcome');
    await expect(visiblePage(page).locator('.unit-labels .metric')).toHaveClass(/active/);
    expect(await storeOf(page)).toMatchObject({ unit: 'kg', lang: 'bg' });
    // The button carries its Bulgarian label because the seeded language is in force.
    await visiblePage(page).getByRole('button', { name: 'Готово' }).click();
    await expect(page).toHaveURL(/\/auth$/);
    expect((await storeOf(page))['unit']).toBe('kg');
  });

  test('a signed-in member moves on to home and keeps the unit', async ({ page, standIn }) => {
    await signIn(page, standIn, member({ email: 'ana@orvanta.test', password: 'secret-pass' }), {
      unit: 'lb',
    });
    // Set up before `goto` and satisfied at `commit`, so the move to home is caught even if it
    // happens while the first navigation is still being awaited.
    const atHome = page.waitForURL((url) => url.pathname === '/home', {
      waitUntil: 'commit',
      timeout: 15_000,
    });
    await page.goto('/welcome');
    await atHome;
    // "lb" is the telling value here: had the welcome screen applied its reset, the store would
    // hold "kg".
    expect((await storeOf(page))['unit']).toBe('lb');
  });
});
