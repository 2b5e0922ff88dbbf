import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { BODY_ANCHORS, BODY_HEIGHT, BODY_WIDTH, DEMO_EMAIL } from '../service/src/fixtures';

import { signIn } from './support/member';
import type { Fixtures } from './support/test';
import { expect, platformCalls, scriptPlatform, test, visiblePage } from './support/test';

const ANA = 'ana@orvanta.test';
/** The start of a JPEG; the stand-in keeps whatever bytes it is given. */
const JPEG_BASE64 = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHR8eHR8c';

type Unit = 'kg' | 'lb';

function fixtures(unit: Unit = 'kg', gender = '1'): Fixtures {
  return {
    members: [{ email: ANA, unit }],
    sessions: [{ member: ANA }],
    programs: [{ member: ANA, day: 5, age: 30 }],
    profiles: [{ member: ANA, gender, weight: 80, height: 180, bodyfat: 21, waist: 88, neck: 39 }],
  };
}

/** The list row of a part on the diary screen. */
const partRow = (page: Page, part: string) => visiblePage(page).locator(`ion-item[data-part="${part}"]`);

for (const [unit, weight, girth, empty] of [
  ['kg', '80 kg', '88 cm', 'cm'],
  ['lb', '80 lb', '88 inch', 'inch'],
] as const) {
  test(`the diary lists the sixteen parts with their values and ${unit} labels`, async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, fixtures(unit));
    await page.goto('/diary');
    const diary = visiblePage(page);
    await expect(diary.locator('ion-item[data-part]')).toHaveCount(16);
    await expect(partRow(page, 'weight').locator('ion-button')).toHaveText(weight);
    await expect(partRow(page, 'waist').locator('ion-button')).toHaveText(girth);
    await expect(partRow(page, 'bodyfat').locator('ion-button')).toHaveText('21 %');
    // A part without a value shows only its unit.
    await expect(partRow(page, 'calf').locator('ion-button')).toHaveText(empty);
    await expect(diary.locator('.picture-box img')).toHaveAttribute(
      'src',
      `${standIn.url}content/assets/themes/app/images/body/male_measures_en.png`,
    );
  });
}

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
  await page.locator('ion-popover .take-photo').click();
  await expect(edit.locator('.preview img')).toHaveAttribute('src', `data:image/jpg;base64,${JPEG_BASE64}`);
  await expect(edit.locator('.upload-box')).toHaveCount(0);
  expect((await platformCalls(page, 'Camera')).map((c) => c.args)).toEqual([['camera']]);

  await edit.locator('ion-input input').fill('81,5');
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
  await expect(history.locator('ion-item.entry')).toHaveCount(1);
  await expect(history.locator('ion-item.entry .value')).toHaveText('81,5 kg');
  await history.getByRole('button', { name: 'Photo' }).click();
  const [shown] = await platformCalls(page, 'PhotoViewer');
  const address = String(shown.args[0]);
  expect(address).toMatch(
    new RegExp(`^${standIn.url}api/himage/\\d+\\?msg=%7B%7D&_t=\\d+&_hash=[0-9a-f]{32}&sesid=\\w+&enc=1$`),
  );
  const photo = await page.request.get(address);
  expect(photo.status()).toBe(200);
  expect((await photo.body()).subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
});

test('the history collapses repeats, deletes a row at once and keeps the chart', async ({
  page,
  standIn,
}) => {
  const { session, userId } = await signIn(page, standIn, fixtures());
  for (const value of ['40', '40', '41']) {
    await standIn.request('profile_update', { user_id: userId, key: 'neck', value }, session);
  }
  await page.goto('/diary/neck/detail');
  const history = visiblePage(page);
  const rows = history.locator('ion-item.entry .value');
  await expect(rows).toHaveText(['41 cm', '40 cm']);
  // Entries without a photo show the placeholder, which opens nothing.
  await expect(history.getByRole('button', { name: 'Photo' })).toHaveCount(0);

  await history
    .locator('ion-item-sliding')
    .first()
    .evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
  const deleted = page.waitForResponse((r) => r.url().endsWith('/api/profile_history_item/delete'));
  await history.getByRole('button', { name: 'Delete' }).first().click();
  await expect(rows).toHaveText(['40 cm']);
  await deleted;
  const left = await standIn.request(
    'profile_history_item/select',
    { where: { user_id: userId, profile_key: 'neck' } },
    session,
  );
  expect((left['result'] as { value: string }[]).map((r) => r.value)).toEqual(['40', '40']);
});

test('body fat by hand: Update opens the manual screen, Save returns to the diary', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn, fixtures());
  await page.goto('/diary');
  await partRow(page, 'bodyfat').locator('ion-button').click();
  await page.waitForURL(/\/diary\/bodyfat\/detail$/);
  await visiblePage(page).getByRole('button', { name: 'Update' }).click();
  await page.waitForURL(/\/diary\/bodyfat\/edit$/);
  const manual = visiblePage(page);
  await expect(manual.getByRole('heading', { name: 'Body fat caliper measurement' })).toBeVisible();
  await expect(manual.getByRole('button', { name: 'Save' })).toBeDisabled();
  await manual.locator('ion-input input').fill('18,5');
  await manual.locator('ion-input input').press('Enter');
  await page.waitForURL(/\/diary$/);
  await expect(partRow(page, 'bodyfat').locator('ion-button')).toHaveText('18,5 %');
});

test('the address diary/bodyfat/edit opens the manual screen, never the photo screen', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn, fixtures());
  await page.goto('/diary/bodyfat/edit');
  const manual = visiblePage(page);
  await expect(manual.getByRole('button', { name: 'Calculate' })).toBeVisible();
  await expect(manual.locator('.upload-box')).toHaveCount(0);
});

test('the calculator saves each site, computes the body fat and lands on the diary', async ({
  page,
  standIn,
}) => {
  const { session, userId } = await signIn(page, standIn, fixtures());
  await standIn.request('profile_update', { user_id: userId, key: 'pectoral', value: '8.50' }, session);
  await page.goto('/diary/bodyfat/edit');
  await visiblePage(page).getByRole('button', { name: 'Calculate' }).click();
  await page.waitForURL(/\/diary\/caliper$/);
  const calc = visiblePage(page);
  const field = (site: string) => calc.locator(`ion-item[data-site="${site}"] input`);
  await expect(field('pectoral')).toHaveValue('8.5');
  await expect(calc.getByRole('button', { name: 'Save' })).toBeDisabled();

  // The seven sites add up to 100 mm.
  const values: Record<string, string> = {
    pectoral: '10',
    abdomen: '20',
    quadriceps: '20',
    triceps: '15',
    subscapula: '15',
    suprailiac: '10',
    midaxillary: '10',
  };
  for (const [site, value] of Object.entries(values)) {
    await field(site).fill(value);
    await field(site).blur();
  }
  await expect
    .poll(async () => {
      const answer = await standIn.request('profile/select', { where: { user_id: userId } }, session);
      return (answer['result'] as Record<string, unknown>[])[0]['midaxillary'];
    })
    .toBe(10);

  await calc.getByRole('button', { name: 'Save' }).click();
  await page.waitForURL(/\/diary$/);
  await expect(partRow(page, 'bodyfat').locator('ion-button')).toHaveText('14.63 %');
});

test('the measuring guide and the explanation page open from the calculator', async ({ page, standIn }) => {
  await signIn(page, standIn, fixtures());
  await page.goto('/diary/caliper');
  const calc = visiblePage(page);
  await expect(calc.locator('ion-item[data-site] input').first()).toHaveValue('');
  await calc
    .locator('ion-item[data-site="suprailiac"]')
    .getByRole('button', { name: 'How to measure' })
    .click();
  const guide = page.locator('ion-modal');
  await expect(guide.getByRole('heading', { name: 'Suprailiac or Iliac Crest Site' })).toBeVisible();
  await expect(guide.locator('img')).toHaveAttribute('src', '/assets/images/caliper/sup_m.png');
  await expect
    .poll(() => guide.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(600);
  await expect
    .poll(() => calc.locator('img.caliper-icon').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(128);
  await guide.getByRole('button', { name: 'Close' }).click();
  await expect(guide).toHaveCount(0);

  await calc.getByRole('button', { name: 'Learn more' }).click();
  await page.waitForURL(/\/diary\/caliper\/info$/);
  const info = visiblePage(page);
  await expect(info.getByText('How to measure:')).toBeVisible();
  await expect(info.getByText('Как се измерва:')).toHaveCount(0);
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

test('the demo member finds a chart, a list with photos and the viewer at once', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn, { sessions: [{ member: DEMO_EMAIL }] });
  await page.goto('/diary');
  await expect(partRow(page, 'weight').locator('ion-button')).toHaveText('82 kg');
  await partRow(page, 'weight').locator('ion-button').click();
  await page.waitForURL(/\/diary\/weight\/detail$/);
  const history = visiblePage(page);
  await expect(history.locator('canvas')).toBeVisible();
  // newest first, weekly over four months
  await expect(history.locator('ion-item.entry .value').first()).toHaveText('82 kg');
  await expect(history.locator('ion-item.entry .value').last()).toHaveText('88.4 kg');
  expect(await history.locator('ion-item.entry').count()).toBeGreaterThanOrEqual(12);
  const photos = history.getByRole('button', { name: 'Photo' });
  expect(await photos.count()).toBeGreaterThanOrEqual(3);
  await photos.first().click();
  const [shown] = await platformCalls(page, 'PhotoViewer');
  const photo = await page.request.get(String(shown.args[0]));
  expect(photo.headers()['content-type']).toBe('image/jpeg');
});

const SHIPPED_PICTURES = [
  ...['pectoral', 'abdomen', 'quad', 'tri', 'subs', 'sup', 'mid'].flatMap((code) =>
    ['m', 'f'].map((sex) => `images/caliper/${code}_${sex}.png`),
  ),
  'images/icons/caliper.png',
  ...['male', 'female'].flatMap((sex) =>
    ['en', 'bg'].map((lang) => `images/body/${sex}_measures_${lang}.png`),
  ),
];

test('the guide pictures, the caliper icon and the measure pictures come with the client', async ({
  request,
}) => {
  for (const path of SHIPPED_PICTURES) {
    const res = await request.get(`/assets/${path}`);
    expect(res.status(), path).toBe(200);
    expect(res.headers()['content-type'], path).toBe('image/png');
    const bytes = await res.body();
    // the client's own file, byte for byte, not a drawing of the stand-in
    expect(bytes.equals(readFileSync(`src/assets/${path}`)), path).toBe(true);
    expect(bytes.subarray(1, 4).toString('latin1'), path).toBe('PNG');
    expect(bytes.readUInt32BE(16), path).toBeGreaterThanOrEqual(128);
  }
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test(`at ${viewport.width}x${viewport.height} each drawn part of the body picture lies under its own tap region`, async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page, standIn, fixtures());
    await page.goto('/diary');
    const img = visiblePage(page).locator('.picture-box img');
    await expect
      .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
      .toBe(BODY_WIDTH);

    // The drawing itself has the part at each point: not the dark ground.
    const grounds = await img.evaluate(
      (el: HTMLImageElement, points) => {
        const canvas = document.createElement('canvas');
        canvas.width = el.naturalWidth;
        canvas.height = el.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(el, 0, 0);
        return points.map(({ name, x, y }) => {
          const [r, g, b] = context.getImageData(x, y, 1, 1).data;
          return { name, ground: r < 40 && g < 40 && b < 40 };
        });
      },
      BODY_ANCHORS.map(({ name, x, y }) => ({ name, x, y })),
    );
    expect(grounds.filter((p) => p.ground).map((p) => p.name)).toEqual([]);

    // A finger on each part meets the region of that part, and nothing on the head.
    const content = visiblePage(page).locator('ion-content');
    const found: Record<string, string | null> = {};
    for (const anchor of BODY_ANCHORS) {
      found[anchor.name] = await content.evaluate(
        async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }, { x, y, width, height }) => {
          const scroller = await el.getScrollElement();
          const picture = el.querySelector('.picture-box img')!;
          const top = picture.getBoundingClientRect().top + scroller.scrollTop;
          const box = picture.getBoundingClientRect();
          scroller.scrollTop = Math.max(0, top + (y / height) * box.height - innerHeight / 2);
          const now = picture.getBoundingClientRect();
          const hit = document.elementFromPoint(
            now.left + (x / width) * now.width,
            now.top + (y / height) * now.height,
          );
          return hit?.getAttribute('data-part') ?? null;
        },
        { x: anchor.x, y: anchor.y, width: BODY_WIDTH, height: BODY_HEIGHT },
      );
    }
    expect(found).toEqual(Object.fromEntries(BODY_ANCHORS.map((a) => [a.name, a.part])));

    // and a real tap: the head opens nothing, the belly the waist's history
    const tapAt = async (name: string) => {
      const anchor = BODY_ANCHORS.find((a) => a.name === name)!;
      await img.scrollIntoViewIfNeeded();
      const box = (await img.boundingBox())!;
      await page.touchscreen.tap(
        box.x + (anchor.x / BODY_WIDTH) * box.width,
        box.y + (anchor.y / BODY_HEIGHT) * box.height,
      );
    };
    await content.evaluate(async (el: HTMLElement & { scrollToTop(): Promise<void> }) => el.scrollToTop());
    await tapAt('head');
    await tapAt('belly');
    await page.waitForURL(/\/diary\/waist\/detail$/);
  });
}
