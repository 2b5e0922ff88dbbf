import type { Page } from '@playwright/test';

import { fixtures, partRow } from './support/diary';
import { signIn } from './support/member';
import { expect, platformCalls, scriptPlatform, test, visiblePage, type StandIn } from './support/test';

/** The start of a JPEG; the stand-in keeps whatever bytes it is given. */
const JPEG_BASE64 = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHR8eHR8c';

test('a new weight with a camera photo saves, reloads at the diary and shows in the history', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn, fixtures());
  await scriptPlatform(page, { camera: { base64: JPEG_BASE64 } });
  await page.goto('/diary/weight/edit');
  const edit = visiblePage(page);
  await expect(edit.getByRole('heading', { name: 'Weight' })).toBeVisible();
  await expect(edit.locator('.unit')).toHaveText('kg');
  await expect(edit.getByRole('button', { name: 'Save' })).toBeDisabled();

  await edit.locator('.upload-box').click();
  // Ionic puts its overlays at the root of the app, so the popover is looked for on the whole page
  // and not inside the edit screen.
  await page.locator('ion-popover .take-photo').click();
  await expect(edit.locator('.preview img')).toHaveAttribute('src', `data:image/jpg;base64,${JPEG_BASE64}`);
  await expect(edit.locator('.upload-box')).toHaveCount(0);
  expect((await platformCalls(page, 'Camera')).map((c) => c.args)).toEqual([['camera']]);

  await edit.locator('ion-input input').fill('81,5');
  // The wait has to begin before the click and is not awaited here; begun afterwards, it could
  // miss a request that had already left.
  const upload = page.waitForRequest((r) => r.url().endsWith('/api/profile_update'));
  await edit.getByRole('button', { name: 'Save' }).click();
  // The photo itself is checked below, where the service serves it back.
  expect((await upload).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);

  await page.waitForURL(/\/diary$/);
  await expect(partRow(page, 'weight').locator('ion-button')).toHaveText('81,5 kg');

  await partRow(page, 'weight').locator('ion-button').click();
  await page.waitForURL(/\/diary\/weight\/detail$/);
  const history = visiblePage(page);
  await expect(history.locator('canvas')).toBeVisible();
  // One entry, with the value just saved: the weight the fixtures start with has no history row.
  await expect(history.locator('ion-item.entry')).toHaveCount(1);
  await expect(history.locator('ion-item.entry .value')).toHaveText('81,5 kg');
  await history.getByRole('button', { name: 'Photo' }).click();
  const [shown] = await platformCalls(page, 'PhotoViewer');
  const address = String(shown.args[0]);
  // %7B%7D is {} in URL encoding, so the message is empty. The values of _t, _hash and sesid are
  // checked by their shape only.
  expect(address).toMatch(
    new RegExp(`^${standIn.url}api/himage/\\d+\\?msg=%7B%7D&_t=\\d+&_hash=[0-9a-f]{32}&sesid=\\w+&enc=1$`),
  );
  const photo = await page.request.get(address);
  expect(photo.status()).toBe(200);
  expect((await photo.body()).subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
});

test('an oversize photo is refused with the alert and the upload box stays', async ({ page, standIn }) => {
  await signIn(page, standIn, fixtures());
  await scriptPlatform(page, { camera: { bytes: 15 * 1024 * 1024 + 1 } });
  await page.goto('/diary/chest/edit');
  const edit = visiblePage(page);
  await edit.locator('.upload-box').click();
  await page.locator('ion-popover .upload-file').click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByRole('heading', { name: 'Invalid File' })).toBeVisible();
  await expect(alert).toContainText("File's size must be less than 5MB");
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(edit.locator('.upload-box')).toBeVisible();
  await expect(edit.locator('.preview img')).toHaveCount(0);
});

test.describe('a new value', () => {
  async function openNewValue(page: Page, standIn: StandIn) {
    const { session, userId } = await signIn(page, standIn, fixtures());
    const sent: string[] = [];
    // A request is counted when the page starts it, so one that a route handler answers is counted
    // as well as one that reaches the service.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/profile_update')) sent.push(r.url());
    });
    await page.goto('/diary/neck/edit');
    const edit = visiblePage(page);
    await edit.locator('ion-input input').fill('40');
    const box = (await edit.getByRole('button', { name: 'Save' }).boundingBox())!;
    // Taps go to a point measured once, because a locator's own tap first waits for the button to
    // be enabled and uncovered, which would hold the second one back.
    const tap = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Asks the service directly, so the result is what was stored and not what the page shows.
    const history = async () => {
      const answer = await standIn.request(
        'profile_history_item/select',
        { where: { user_id: userId, profile_key: 'neck' } },
        session,
      );
      return (answer['result'] as { value: string }[]).map((r) => r.value);
    };
    return { sent, tap, history };
  }

  test('is sent once for two fast taps on Save', async ({ page, standIn }) => {
    const { sent, tap, history } = await openNewValue(page, standIn);
    // Both taps are under way at once: a few milliseconds apart, before any overlay can come.
    await Promise.all([tap(), tap()]);
    await page.waitForURL(/\/diary$/);
    await expect(partRow(page, 'neck').locator('ion-button')).toHaveText('40 cm');
    expect(sent).toHaveLength(1);
    expect(await history()).toEqual(['40']);
  });

  test('can be saved again after the service refused it', async ({ page, standIn }) => {
    let refuse = true;
    await page.route('**/api/profile_update', (route) => {
      // The flag falls on the first request, so that one is answered here and does not reach the
      // service; the next falls through to it. Hence two requests below but one stored value.
      if (!refuse) return route.fallback();
      refuse = false;
      return route.fulfill({ json: { success: false } });
    });
    const { sent, tap, history } = await openNewValue(page, standIn);
    await tap();
    await expect.poll(() => sent.length).toBe(1);
    // A raw tap does not wait for the button, so the loading overlay must be gone first or it
    // would take the tap.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await tap();
    await page.waitForURL(/\/diary$/);
    expect(sent).toHaveLength(2);
    expect(await history()).toEqual(['40']);
  });
});
