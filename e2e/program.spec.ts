import type { Page } from '@playwright/test';

import { SESSION_KEYS } from '../src/app/shared/session';
import { member, signIn } from './support/member';
import { markLoad, transitionEnded } from './support/navigation';
import { siteFrame, siteIframe } from './support/site-view';
import { expect, storeOf, test, visiblePage } from './support/test';

const NEW = 'new@orvanta.test';
/** A member without a program yet. */
const NEWCOMER = member({ email: NEW, timezone: 'Europe/Sofia' });

/** Counts the user requests the client makes (the poll's, and any refresh's). */
function userRequests(page: Page): () => number {
  let count = 0;
  // Counts requests that have finished, so a failed one is left out. Counting begins with this
  // call, which therefore has to come before the navigation. The returned function reads the
  // current count and can be given to expect.poll as it is.
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('/api/user')) count++;
  });
  return () => count;
}

test('the poll asks every 10 s until a program arrives and reloads at home for a final one', async ({
  page,
  standIn,
}) => {
  const { session: sessid } = await signIn(page, standIn, NEWCOMER);
  await page.clock.install();
  const asked = userRequests(page);
  await page.goto('/program');
  await expect(siteIframe(page)).toHaveAttribute(
    'src',
    `${standIn.url}opafijd/app/set_regime?sessid=${sessid}`,
  );
  // The shell's start-up refresh and the poll's first cycle.
  await expect.poll(asked).toBe(2);
  const first = asked();

  // Nine seconds must not bring a request, and the tenth must. The count is polled after that
  // because the request itself still takes real time: from 2 it goes to 3, and to 4 after the next
  // ten seconds.
  await page.clock.runFor(9_000);
  expect(asked()).toBe(first);
  await page.clock.runFor(1_000);
  await expect.poll(asked).toBe(first + 1);
  await page.clock.runFor(10_000);
  await expect.poll(asked).toBe(first + 2);

  // The service has composed and finalized a program ending in twelve weeks.
  standIn.load({ programs: [{ member: NEW, day: 1 }] });
  await page.clock.runFor(10_000);
  await page.waitForURL('**/home');
  await expect(visiblePage(page).getByRole('button', { name: 'Day 1' })).toBeVisible();
  // `is_temp` 0 is the mark of a final program.
  expect(JSON.parse((await storeOf(page))['program'])).toMatchObject({ is_temp: 0, current_day: 1 });
});

test('a final program that ends today is stored without a reload, and the side menu follows it', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn, NEWCOMER);
  await page.clock.install();
  const asked = userRequests(page);
  await page.goto('/program');
  await expect(siteFrame(page).getByRole('heading', { name: 'Choose your goal' })).toBeVisible();
  // Both start-up requests must be over before the program is loaded below; a late one could bring
  // it in ahead of the poll cycle under test.
  await expect.poll(asked).toBe(2);
  const screen = visiblePage(page);
  await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Menu' })).toHaveCount(0);

  // Marked before the program arrives, so that the check at the end covers the moment when a
  // reload could happen.
  const sameLoad = await markLoad(page);
  // A one-week program that started six days ago ends today.
  standIn.load({ programs: [{ member: NEW, day: 7, duration: 1 }] });
  await page.clock.runFor(10_000);
  await expect.poll(asked).toBe(3);
  await expect(screen.getByRole('button', { name: 'Menu' })).toBeVisible();
  expect(JSON.parse((await storeOf(page))['program'])).toMatchObject({ is_temp: 0, current_day: 7 });

  await screen.getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu a.tile[data-route="/guide"]').click();
  await page.waitForURL('**/guide');
  // The poll has ended, and the client was never reloaded.
  await page.clock.runFor(30_000);
  expect(asked()).toBe(3);
  expect(await sameLoad()).toBe(true);
});

test.describe('goal chooser', () => {
  test('the tiles read in order and open the program screen for their type', async ({ page, standIn }) => {
    await signIn(page, standIn, NEWCOMER);
    await page.goto('/regimes');
    const chooser = visiblePage(page);
    const titles = [
      'Weight loss',
      'Rapid weight loss',
      'Weight gain',
      'Rapid weight gain',
      'Weight maintenance',
    ];
    // Given a list, toHaveText checks the number of tiles and their order as well as the texts.
    await expect(chooser.locator('app-program-tiles .title')).toHaveText(titles);
    await expect(chooser.getByRole('button', { name: 'Menu' })).toHaveCount(0);

    // The anchored pattern tells the tiles apart: a plain 'Weight gain' would also match 'Rapid
    // weight gain', since names given as strings match substrings in either case.
    await chooser.getByRole('button', { name: /^Rapid weight gain/ }).click();
    // The number is the program's type, not the tile's position: the fourth tile opens 3, the
    // first opens 2 and the third opens 4.
    await page.waitForURL('**/program/3');
    // Ionic keeps the leaving and the entering page in the document during a transition, so the
    // test lets it end before looking for the visible one.
    await transitionEnded(page);
    await expect(siteIframe(page)).toHaveAttribute('src', /\/opafijd\/app\/view_regime_type\/3\?sessid=/);
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/regimes');
    await transitionEnded(page);
    await visiblePage(page)
      .getByRole('button', { name: /^Weight loss/ })
      .click();
    await page.waitForURL('**/program/2');
  });

  test('setting up a program on the website ends at the home dashboard once it is final', async ({
    page,
    standIn,
  }) => {
    process.env['PROGRAM_FINAL_DELAY_MS'] = '500';
    try {
      const { session } = await signIn(page, standIn, NEWCOMER);
      await page.clock.install();
      await page.goto('/regimes');
      await visiblePage(page)
        .getByRole('button', { name: /^Weight gain/ })
        .click();
      await page.waitForURL('**/program/4');
      await transitionEnded(page);
      const form = siteFrame(page);
      await form.getByLabel('Male', { exact: true }).check();
      await form.getByLabel('Age').fill('29');
      // Typed with a decimal comma; the diary shows it as 72.5 at the end of the test.
      await form.getByLabel('Weight (kg)').fill('72,5');
      await form.getByLabel('Height (cm)').fill('181');
      await form.getByLabel('Body fat (%)').fill('14');
      await form.getByRole('button', { name: 'Set up this program' }).click();
      await expect(
        siteFrame(page).getByRole('heading', { name: 'Your program is being composed' }),
      ).toBeVisible();
      // The record now holds two loads: the in-view back step replaces the back button.
      await expect(visiblePage(page).getByRole('button', { name: 'Previous page' })).toBeVisible();

      // The stand-in's own, real clock makes the program final.
      await expect
        .poll(
          async () =>
            ((await standIn.request('user', {}, session))['program'] as { is_temp?: number } | null)?.is_temp,
        )
        .toBe(0);
      // Plays a single poll cycle, which has to find the program already final; that is why the
      // service is asked directly first. While there is no program, that question yields undefined
      // and is repeated.
      await page.clock.runFor(10_000);
      await page.waitForURL('**/home');
      await expect(siteFrame(page).getByRole('heading', { name: 'Day plan: Day 1' })).toBeVisible();

      // the diary starts from the values of the form
      await page.goto('/diary');
      const weight = visiblePage(page).locator('ion-item[data-part="weight"] ion-button');
      await expect(weight).toHaveText('72.5 kg');
      await expect(visiblePage(page).locator('ion-item[data-part="height"] ion-button')).toHaveText('181 cm');
    } finally {
      // The environment is shared by all tests that run in this worker process, so the delay is
      // removed even when the test fails.
      delete process.env['PROGRAM_FINAL_DELAY_MS'];
    }
  });

  test('its chevron signs out at once and restarts at sign-in', async ({ page, standIn }) => {
    await signIn(page, standIn, NEWCOMER, { lang: 'bg', showUpdate: '0' });
    await page.goto('/regimes');
    // Named in the member's language.
    await visiblePage(page).getByRole('button', { name: 'Изход' }).click();
    await page.waitForURL('**/auth');
    const stored = await storeOf(page);
    // Signing out removes the session's keys one by one instead of emptying the store: the
    // language and `showUpdate`, seeded at sign-in, must still be there.
    for (const key of SESSION_KEYS) {
      expect(stored[key]).toBeUndefined();
    }
    expect(stored).toMatchObject({ lang: 'bg', showUpdate: '0' });
  });
});

test('the catalogue leads to the details of a type, in Bulgarian under bg/', async ({ page, standIn }) => {
  const { session } = await signIn(page, standIn, member({ email: NEW }, { day: 4 }), { lang: 'bg' });
  await page.goto('/programs');
  // nth counts from zero, so this is the third tile, whose type is 4.
  await visiblePage(page).locator('app-program-tiles button').nth(2).click();
  await page.waitForURL('**/programs/details/4');
  await expect(siteIframe(page)).toHaveAttribute(
    'src',
    `${standIn.url}bg/opafijd/app/view_program_type/4?sessid=${session}`,
  );
  await expect(siteFrame(page).getByRole('heading', { name: 'Качване на тегло' })).toBeVisible();
});

test('a typed program address cannot leave the view', async ({ page, standIn }) => {
  const { session: sessid } = await signIn(page, standIn, NEWCOMER);
  // Encoded, the text stays one path segment, and the router hands the screen '1?sessid=evil'. The
  // screen has to encode it again for the frame's address: left raw, its question mark would begin
  // the query and put a second sessid before the member's own. As 1%3Fsessid%3Devil it is merely a
  // type the website does not know.
  await page.goto('/program/' + encodeURIComponent('1?sessid=evil'));
  await expect(siteIframe(page)).toHaveAttribute(
    'src',
    `${standIn.url}opafijd/app/view_regime_type/1%3Fsessid%3Devil?sessid=${sessid}`,
  );
  await expect(siteFrame(page).getByRole('heading', { name: 'Page not found' })).toBeVisible();
});
