/*
 * Drives the profile screen as a signed-in member and checks what it draws, stores, sends and asks
 * of the platform. Every test first fixes the answer to the profile request, because the screen
 * asks for it while opening; tests that need a picture then script the camera, and one shared
 * helper signs in and navigates. After that the tests work on the visible page, and read stored
 * state and recorded platform calls back through the support helpers. Waits for network traffic
 * are set up before the click or navigation that causes it, since Playwright reports only what
 * happens after the wait begins.
 */
import type { Page } from '@playwright/test';

import { member, signIn } from './support/member';
import { catchReload } from './support/navigation';
import type { StandIn, StoreContents } from './support/test';
import { expect, platformCalls, scriptPlatform, storeOf, test, visiblePage } from './support/test';

const ANA = 'ana@orvanta.test';
// A 1 x 1 JPEG.
const JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/** The body profile as the service keeps it; answered here so the screen's rows have values. */
async function answerProfile(page: Page, row: Record<string, unknown> | null): Promise<void> {
  await page.route('**/api/profile/select', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ result: row ? [row] : [] }) }),
  );
}

/**
 * Signs in with one fixed member, then navigates, so routes and camera scripts have to be in place
 * before the call. The values are the ones the tests expect back, for example '06:30:00' shown as
 * 06:30. `store` adds stored entries such as the language, and the sign-in result is handed on for
 * callers that need the user's id.
 */
async function openProfile(page: Page, standIn: StandIn, store: StoreContents = {}) {
  const signedIn = await signIn(
    page,
    standIn,
    member(
      { email: ANA, nickname: 'Ana', unit: 'lb', timezone: 'Europe/Sofia' },
      {
        day: 5,
        // the service's id of "Weight loss"
        program_id: 2,
        age: 34,
        wake_time: '06:30:00',
        bed_time: '23:00:00',
        training_time: '19:15:00',
        trainings: 4,
        meal: 5,
        bodyfat: 21.5,
      },
    ),
    store,
  );
  await page.goto('/profile');
  return signedIn;
}

/**
 * Finds a row by its label. The inner locator is built from the page but matched inside each item.
 * Without `exact`, getByText accepts substrings in either case, so 'Age' would also pick any row
 * whose text merely contains those letters.
 */
const row = (page: Page, label: string) =>
  visiblePage(page).locator('ion-item', { has: page.getByText(label, { exact: true }) });

test('the three tabs show the member’s values, labelled by the member’s unit', async ({ page, standIn }) => {
  await answerProfile(page, {
    gender: '1',
    weight: 81,
    height: 70,
    metabolism: 2,
    activity_level: '1',
    training_level: 2,
  });
  // Started before the page opens: the request may go out long before the History tab is clicked,
  // and a wait begun there would miss it.
  const programInfo = page.waitForRequest('**/api/programs_view/select');
  await openProfile(page, standIn);
  const profile = visiblePage(page);
  await expect(profile.getByRole('heading', { name: 'Ana' })).toBeVisible();
  await expect(row(page, 'Age')).toContainText('34');
  await expect(row(page, 'Sex')).toContainText('Male');
  await expect(row(page, 'Email')).toContainText(ANA);

  await profile.getByRole('tab', { name: 'Program' }).click();
  // The numbers are shown as they were given, without conversion: 81 and 70 from the answered row,
  // with 'lb' and 'inch' following the member's unit. Codes turn into words in the rows below,
  // such as metabolism 2 into 'Mezomorph'. Body fat is missing from the answered row, so its 21.5
  // comes from the member's program.
  await expect(row(page, 'Weight')).toContainText('81 lb');
  await expect(row(page, 'Height')).toContainText('70 inch');
  await expect(row(page, 'Metabolism own perception')).toContainText('Mezomorph');
  await expect(row(page, 'Activity Level')).toContainText('Low');
  await expect(row(page, 'Wake Time')).toContainText('06:30');
  await expect(row(page, 'Training Time')).toContainText('19:15');
  await expect(row(page, 'Training Level')).toContainText('Intermediate');
  await expect(row(page, 'Body fat')).toContainText('21.5 %');

  await programInfo;
  await profile.getByRole('tab', { name: 'History' }).click();
  await expect(profile.locator('.program-name')).toHaveText('Weight loss');
  // The store is read once, without retries, so this stands after the retrying check of the name
  // on screen.
  expect(JSON.parse((await storeOf(page))['programInfo'])).toMatchObject({ en_name: 'Weight loss' });
});

test('without a profile row the code rows show their fallback words', async ({ page, standIn }) => {
  await answerProfile(page, null);
  await openProfile(page, standIn, { lang: 'bg' });
  const profile = visiblePage(page);
  // With no row there is no gender code, and the screen falls back to the Bulgarian word for a
  // woman. The program name below still appears, because program_id 2 belongs to the member's
  // program and not to the profile row.
  await expect(row(page, 'Пол')).toContainText('Жена');
  await profile.getByRole('tab', { name: 'История' }).click();
  await expect(profile.locator('.program-name')).toHaveText('Отслабване');
});

test('the e-mail copy writes to the clipboard and says so', async ({ page, standIn }) => {
  await answerProfile(page, null);
  await openProfile(page, standIn);
  await visiblePage(page).getByRole('button', { name: ANA }).click();
  await expect(page.locator('ion-toast')).toContainText('Copied to Clipboard!');
  // One inner list per platform call: this proves that there was a single call and that the
  // address was its only argument.
  expect((await platformCalls(page, 'SystemClipboard')).map((call) => call.args)).toEqual([[ANA]]);
});

test('an avatar from the camera is uploaded, stored and the screen reloads', async ({ page, standIn }) => {
  await answerProfile(page, null);
  await scriptPlatform(page, { camera: { base64: JPEG } });
  const { userId } = await openProfile(page, standIn);
  await visiblePage(page).getByRole('button', { name: 'Change picture' }).click();
  // The restarted client refreshes the user at once; read what the screen stored before it reloaded.
  const reloaded = await catchReload(page, '/profile');
  const upload = page.waitForRequest('**/api/set_avatar');
  await page.locator('ion-popover.my-custom-class').getByText('Take a photo').click();
  const sent = await upload;
  // The picture travels as a multipart form; the field name and file name are read from the header
  // of its part.
  expect(sent.postData()).toContain('name="avatar"; filename="image.jpg"');
  await reloaded();
  // The address was /profile before too: wait for the reloaded document itself.
  await expect(page).toHaveTitle('reloaded');
  // The stored address must carry this user's id and a decimal fraction as its version, for
  // example ?v=0.4183. Only the form of the fraction is checked, as its digits are not known
  // beforehand.
  expect(JSON.parse((await storeOf(page))['user']).avatar).toMatch(
    new RegExp(`^${standIn.url}home/avtrr/${userId}/lg\\.jpg\\?v=0\\.\\d+$`),
  );
  const picture = await page.request.get(`/home/avtrr/${userId}/md`);
  expect(picture.headers()['content-type']).toBe('image/jpeg');
});

test('a cancelled picture sends nothing', async ({ page, standIn }) => {
  await answerProfile(page, null);
  await scriptPlatform(page, { camera: { cancel: true } });
  await openProfile(page, standIn);
  let uploads = 0;
  // Listening starts before the first click, so an upload sent at any point of the flow is
  // counted.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/set_avatar')) uploads++;
  });
  await visiblePage(page).getByRole('button', { name: 'Change picture' }).click();
  await page.locator('ion-popover').getByText('Upload file').click();
  await expect.poll(async () => (await platformCalls(page, 'Camera')).length).toBe(1);
  expect((await platformCalls(page, 'Camera'))[0].args).toEqual(['library']);
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // Read last, after the camera call is recorded and the popover has gone; checked earlier, a
  // count of zero would prove nothing.
  expect(uploads).toBe(0);
});

test('a failed upload closes the overlay and keeps the avatar and the stored user', async ({
  page,
  standIn,
}) => {
  await answerProfile(page, null);
  await scriptPlatform(page, { camera: { base64: JPEG } });
  await page.route('**/api/set_avatar', (route) => route.fulfill({ status: 500, body: 'down' }));
  await openProfile(page, standIn);
  // Kept as the raw stored string, so the later comparison notices any change to the user, not
  // just one to the avatar.
  const before = (await storeOf(page))['user'];
  await visiblePage(page).getByRole('button', { name: 'Change picture' }).click();
  const upload = page.waitForResponse('**/api/set_avatar');
  await page.locator('ion-popover').getByText('Take a photo').click();
  // The response has to arrive before the overlay is looked for, otherwise a count of zero could
  // pass before the overlay had even opened.
  await upload;
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect((await storeOf(page))['user']).toBe(before);
  await expect(visiblePage(page).getByRole('heading', { name: 'Ana' })).toBeVisible();
});

test('Change name opens the nickname screen', async ({ page, standIn }) => {
  await answerProfile(page, null);
  await openProfile(page, standIn);
  await visiblePage(page).getByRole('button', { name: 'Change picture' }).click();
  await page.locator('ion-popover').getByText('Change name').click();
  await page.waitForURL('**/settings/nickname');
  await expect(visiblePage(page).locator('ion-input input')).toHaveValue('Ana');
});

// The size is part of the group's title because Playwright refuses two tests with the same full
// title in one file.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the picture popover stands in the middle of the screen', async ({ page, standIn }) => {
      await answerProfile(page, null);
      await openProfile(page, standIn);
      await visiblePage(page).getByRole('button', { name: 'Change picture' }).click();
      const popover = page.locator('ion-popover.my-custom-class');
      await expect(popover.getByText('Change name')).toBeVisible();
      const panel = popover.locator('.popover-content');
      // Measured once the opening animation has come to rest.
      await expect
        .poll(async () => {
          // The larger of the two distances between the panel's centre and the screen's. At 390 ×
          // 844 the screen's centre is (195, 422); a panel 300 wide at x = 45 is 0 off
          // horizontally. A panel without a box counts as infinitely far, which keeps the poll
          // trying.
          const box = await panel.boundingBox();
          if (!box) return Infinity;
          return Math.max(
            Math.abs(box.x + box.width / 2 - viewport.width / 2),
            Math.abs(box.y + box.height / 2 - viewport.height / 2),
          );
        })
        .toBeLessThanOrEqual(1);
      // The page under the popover is hidden from the accessibility tree: find the heading by its tag.
      const nickname = (await visiblePage(page).locator('h1', { hasText: 'Ana' }).boundingBox())!;
      expect((await panel.boundingBox())!.y).toBeGreaterThanOrEqual(nickname.y + nickname.height);
      // Each row answers a finger at its own centre.
      for (const label of ['Take a photo', 'Upload file', 'Change name']) {
        const box = (await popover.getByText(label).boundingBox())!;
        // elementFromPoint gives the topmost element at a viewport position. If something covers
        // the row, `closest` finds no popover, the result is null and the check fails.
        const hit = await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest('ion-popover')?.className ?? null,
          [box.x + box.width / 2, box.y + box.height / 2],
        );
        expect(hit, label).toContain('my-custom-class');
        // Each label on one line.
        const lines = await popover.getByText(label).evaluate((element) => {
          // A range over the text yields at least one rectangle per line. Rounded tops in a set
          // merge pieces of the same line: 310.2 and 310.4 count as one, while a wrapped line at
          // 328 makes two.
          const text = document.createRange();
          text.selectNodeContents(element);
          return new Set([...text.getClientRects()].map((line) => Math.round(line.top))).size;
        });
        expect(lines, label).toBe(1);
      }
    });
  });
}
