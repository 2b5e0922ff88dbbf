import type { Page, Request } from '@playwright/test';

import { SESSION_KEYS } from '../src/app/shared/session';
import { fingerTap } from './support/finger';
import { loadSignedIn, member, signIn } from './support/member';
import { expectReloadedAt, markLoad, watchNavigation } from './support/navigation';
import {
  expect,
  platformCalls,
  scriptPlatform,
  seedStore,
  storeOf,
  test,
  visiblePage,
  type StandIn,
} from './support/test';

const ANA = 'ana@orvanta.test';

/**
 * Builds new fixtures on each call, so a test may change them freely. The times carry seconds
 * here, while the language test expects them to be sent without: '06:30:00' goes out as '06:30'.
 */
function ana() {
  return member(
    { email: ANA, nickname: 'Ana', timezone: 'Europe/Sofia' },
    { day: 5, wake_time: '06:30:00', bed_time: '23:00:00', training_time: '19:15:00' },
  );
}

/** The message of a signed url-encoded request. */
function messageOf(request: Request): unknown {
  // `URLSearchParams` undoes the url encoding and the rest is JSON. A request without a body or
  // without `msg` yields null instead of a parse error.
  return JSON.parse(new URLSearchParams(request.postData() ?? '').get('msg') ?? 'null');
}

async function openSettings(page: Page, standIn: StandIn, fixtures = ana()) {
  const signedIn = await signIn(page, standIn, fixtures);
  // The wait is created before the navigation, as the request could otherwise leave before anyone
  // listens for it.
  const select = page.waitForRequest('**/api/users/select');
  await page.goto('/settings');
  await select;
  return signedIn;
}

test('the notification groups show the service’s flags and each change sends all four', async ({
  page,
  standIn,
}) => {
  const { session, userId } = await openSettings(page, standIn);
  // The flag is changed at the service behind the open page's back, so the reload is what brings
  // it to the screen.
  await standIn.request('users/update', { where: { id: userId }, data: { ntf_water: false } }, session);
  await page.reload();
  const settings = visiblePage(page);
  const water = settings.getByRole('switch', { name: 'Water Reminder' });
  const meal = settings.getByRole('switch', { name: 'Meal Reminder' });
  await expect(water).not.toBeChecked();
  await expect(meal).toBeChecked();
  await expect(settings.getByRole('switch', { name: 'Training Reminder' })).toBeChecked();
  await expect(settings.getByRole('switch')).toHaveCount(4);

  // The answer, not the request: the row is read back once the service has applied it.
  const update = page.waitForResponse('**/api/users/update');
  await meal.click();
  // Only the meal switch was touched, yet the expected data holds the four flags, with water still
  // false from the earlier change. Sending a stale value here would undo that change.
  expect(messageOf((await update).request())).toEqual({
    where: { id: userId },
    data: { ntf_meal: false, ntf_training: true, ntf_updates: true, ntf_water: false },
  });
  await expect(meal).not.toBeChecked();
  const row = await standIn.request('users/select', { where: { id: userId } }, session);
  // The service hands the flags back as 0 and 1, although the request carried booleans.
  expect(row['result']).toEqual([expect.objectContaining({ ntf_meal: 0, ntf_water: 0, ntf_training: 1 })]);
});

test('without trainings the training entry and switch are hidden', async ({ page, standIn }) => {
  const fixtures = ana();
  // Changed before sign-in, so the service and the app both start from a program without
  // trainings.
  fixtures.programs![0].with_trainings = 0;
  await openSettings(page, standIn, fixtures);
  const settings = visiblePage(page);
  await expect(settings.getByRole('switch')).toHaveCount(3);
  await expect(settings.getByText('Training', { exact: true })).toHaveCount(0);
});

// `parseInt` would turn each of these values into 1, so they show that the screen does not accept
// a number that merely begins with 1.
for (const withTrainings of ['1.5', '1abc', 1.9]) {
  test(`with_trainings ${JSON.stringify(withTrainings)} is not 1: no training entry or switch`, async ({
    page,
    standIn,
  }) => {
    // The session is created at the service without opening a page, which leaves room to alter the
    // stored program before the app first reads it.
    const { store } = await loadSignedIn(standIn, ana());
    await seedStore(page, {
      ...store,
      program: { ...(store['program'] as object), with_trainings: withTrainings },
    });
    // The refresh would store the service's program: it fails, so the screen reads the one above.
    await page.route('**/api/user', (route) => route.fulfill({ status: 500, body: 'down' }));
    // The screen is judged only after this answer has arrived; counting switches earlier could
    // catch it half built.
    const select = page.waitForResponse('**/api/users/select');
    await page.goto('/settings');
    await select;
    const settings = visiblePage(page);
    await expect(settings.getByRole('switch')).toHaveCount(3);
    await expect(settings.getByText('Training', { exact: true })).toHaveCount(0);
  });
}

test('the help pages open in the in-app browser in the member’s language', async ({ page, standIn }) => {
  const { userId } = await signIn(page, standIn, ana(), { lang: 'bg' });
  await page.goto('/settings');
  const settings = visiblePage(page);
  for (const entry of ['Общи условия', 'Политика за поверителност', 'Свържете се с нас']) {
    await settings.getByText(entry, { exact: true }).click();
  }
  // Comparing the whole list checks the order of the three pages and that no further one was
  // opened. The last address also carries the user id.
  expect((await platformCalls(page, 'InAppBrowser')).map((call) => call.args[0])).toEqual([
    `${standIn.url}bg/general-terms-and-conditions`,
    `${standIn.url}bg/privacy-policy`,
    `${standIn.url}bg/support-form/${userId}`,
  ]);
});

test('rate and share call the store prompt and the share sheet', async ({ page, standIn }) => {
  await openSettings(page, standIn);
  const settings = visiblePage(page);
  await settings.getByText('Rate', { exact: true }).click();
  await settings.getByText('Share', { exact: true }).click();
  // The share call follows the click asynchronously, so it is polled for. The calls are read in
  // detail only after it was recorded.
  await expect.poll(async () => (await platformCalls(page, 'ShareSheet')).length).toBe(1);
  expect((await platformCalls(page, 'RatingPrompt')).map((call) => call.method)).toContain('show');
  expect((await platformCalls(page, 'ShareSheet'))[0].args[0]).toEqual({
    subject: 'Orvanta',
    message:
      'Get in shape by following a personalized nutrition and workout program. Download the Orvanta app:',
    link: standIn.url,
    files: ['/assets/share/share.jpg'],
  });
  // Fetches the attached picture from the app itself. The content type is checked because a server
  // may answer an unknown path with an HTML page.
  expect((await page.request.get('/assets/share/share.jpg')).headers()['content-type']).toContain(
    'image/jpeg',
  );
});

test('Log Out forgets the session and restarts at the sign-in chooser', async ({ page, standIn }) => {
  await openSettings(page, standIn);
  // The watcher has to be running before the click, or it could miss the navigation it is asked
  // about later.
  const reached = watchNavigation(page);
  await markLoad(page);
  await visiblePage(page).getByText('Log Out', { exact: true }).click();
  await expectReloadedAt(page, 'auth');
  await reached('auth');
  const store = await storeOf(page);
  for (const key of SESSION_KEYS) {
    expect(store[key]).toBeUndefined();
  }
});

test('a language change asks first, then stores, re-times and reloads at settings in Bulgarian', async ({
  page,
  standIn,
}) => {
  const { session, userId } = await openSettings(page, standIn);
  await visiblePage(page).getByText('Language', { exact: true }).click();
  await page.waitForURL('**/settings/language');
  const language = visiblePage(page);
  await language.getByRole('radio', { name: 'Български' }).click();
  await language.getByRole('button', { name: 'Save' }).click();
  const alert = page.locator('ion-alert.message-alert');
  // The question already appears in the language just chosen, while the screen's own Save button
  // was still English.
  await expect(alert).toContainText('При смяна на езика');
  // Marked only once the question is open: the reload belongs to the confirmation, not to the
  // first Save.
  await markLoad(page);
  const update = page.waitForRequest('**/api/users/update');
  const timing = page.waitForRequest('**/api/change_timing');
  await alert.getByRole('button', { name: 'Запази' }).click();
  expect(messageOf(await update)).toEqual({
    where: { id: userId },
    data: { language: 'bg' },
    dts: true,
  });
  expect(messageOf(await timing)).toEqual({ wake_time: '06:30', bed_time: '23:00', training_time: '19:15' });
  await expectReloadedAt(page, 'settings');
  // The sign-out entry in Bulgarian shows that the reloaded app took its texts from the new
  // language.
  await expect(visiblePage(page).getByText('Изход', { exact: true })).toBeVisible();
  const store = await storeOf(page);
  expect(store['lang']).toBe('bg');
  // The user is stored as JSON text and has to be parsed, unlike `lang`, which is compared as it
  // stands.
  expect(JSON.parse(store['user']).language).toBe('bg');
  const user = await standIn.request('user', {}, session);
  expect(user['user']).toMatchObject({ language: 'bg' });
});

test.describe('the one-field preference screens store, send and reload', () => {
  // The label a member picks and the value kept differ: 'inch/lbs' is stored and sent as 'lb',
  // 'Home exercises' as 'home'.
  const cases = [
    {
      entry: 'Measurement Unit',
      path: 'units',
      choose: 'inch/lbs',
      field: 'unit',
      value: 'lb',
      back: 'settings',
    },
    {
      entry: 'Training',
      path: 'training',
      choose: 'Home exercises',
      field: 'training',
      value: 'home',
      back: 'settings',
    },
  ];
  for (const c of cases) {
    test(c.path, async ({ page, standIn }) => {
      const { session } = await openSettings(page, standIn);
      await visiblePage(page).getByText(c.entry, { exact: true }).click();
      await page.waitForURL('**/settings/' + c.path);
      const screen = visiblePage(page);
      await screen.getByRole('radio', { name: c.choose }).click();
      await markLoad(page);
      await screen.getByRole('button', { name: 'Save' }).click();
      await expectReloadedAt(page, c.back);
      // The store is read after the reload, so this is the value the restarted app holds; the
      // service is then asked separately.
      expect(JSON.parse((await storeOf(page))['user'])[c.field]).toBe(c.value);
      const user = await standIn.request('user', {}, session);
      expect((user['user'] as Record<string, unknown>)[c.field]).toBe(c.value);
    });
  }

  test('nickname, reloading at the profile', async ({ page, standIn }) => {
    const { session } = await signIn(page, standIn, ana());
    await page.goto('/settings/nickname');
    const screen = visiblePage(page);
    const input = screen.locator('ion-input input');
    await expect(input).toHaveValue('Ana');
    // The trailing space is deliberate test data: both the store and the service are expected to
    // keep it untrimmed.
    await input.fill('Ани ');
    await markLoad(page);
    await screen.getByRole('button', { name: 'Save' }).click();
    await expectReloadedAt(page, 'profile');
    expect(JSON.parse((await storeOf(page))['user']).nickname).toBe('Ани ');
    const user = await standIn.request('user', {}, session);
    expect(user['user']).toMatchObject({ nickname: 'Ани ' });
  });
});

test('every choice of the language, unit and training screens is a row of at least 44 px that a finger picks', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn, ana());
  for (const [path, choices] of [
    ['language', ['English', 'Български']],
    ['units', ['cm/kg', 'inch/lbs']],
    ['training', ['Gym exercises', 'Home exercises']],
  ] as const) {
    await page.goto('/settings/' + path);
    const screen = visiblePage(page);
    // Going backwards means the first choice is tapped while the other one is selected, so its tap
    // has to change something even if it was selected when the screen opened.
    for (const name of [...choices].reverse()) {
      // Ionic's radio is what takes the finger: the whole row but for its line.
      const choice = screen.getByRole('radio', { name });
      await expect(choice).toBeVisible();
      // Makes sure the height below is that of the `ion-radio` and not of some inner element with
      // the same role.
      expect(await choice.evaluate((radio) => radio.tagName), `${path}: ${name}`).toBe('ION-RADIO');
      expect((await choice.boundingBox())!.height, `${path}: ${name}`).toBeGreaterThanOrEqual(44);
      await fingerTap(page, choice);
      await expect(choice).toBeChecked();
    }
  }
});

test('a failed update still ends in the reload at settings', async ({ page, standIn }) => {
  await openSettings(page, standIn);
  let refused = 0;
  await page.route('**/api/users/update', (route) => {
    refused++;
    return route.fulfill({ status: 500, body: 'down' });
  });
  await visiblePage(page).getByText('Measurement Unit', { exact: true }).click();
  await visiblePage(page).getByRole('radio', { name: 'inch/lbs' }).click();
  await markLoad(page);
  await visiblePage(page).getByRole('button', { name: 'Save' }).click();
  await expectReloadedAt(page, 'settings');
  // Shows that the save really met the failing answer, and that it was sent once without a retry.
  expect(refused).toBe(1);
});

test('scripting a missing share sheet leaves the screen working', async ({ page, standIn }) => {
  // The platform is scripted before the app opens, so the missing share sheet is in place from its
  // first start.
  await scriptPlatform(page, { shareError: 'none' });
  await openSettings(page, standIn);
  await visiblePage(page).getByText('Share', { exact: true }).click();
  await expect.poll(async () => (await platformCalls(page, 'ShareSheet')).length).toBe(1);
  await expect(visiblePage(page).getByText('Log Out', { exact: true })).toBeVisible();
});
