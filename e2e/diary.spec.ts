import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { BODY_ANCHORS, BODY_HEIGHT, BODY_WIDTH, DEMO_EMAIL } from '../service/src/fixtures';
import { contrast } from './support/contrast';
import { fingerDrag } from './support/finger';
import { signIn } from './support/member';
import type { Fixtures, StandIn } from './support/test';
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

test('the body picture starts where the header ends: 56 px down in the Android look, 44 in the iOS look', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn, fixtures());
  await page.goto('/diary');
  const diary = visiblePage(page);
  const look = await page.locator('html').getAttribute('mode');
  const toolbar = (await diary.locator('ion-header ion-toolbar').boundingBox())!;
  expect(toolbar).toMatchObject({ y: 0, height: look === 'ios' ? 44 : 56 });
  await expect(diary.locator('.picture-box img')).toBeVisible();
  expect((await diary.locator('.picture-box img').boundingBox())!.y).toBe(toolbar.height);
});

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
  // In the iOS look the kit puts a copy beside a focused input low on the screen while it scrolls
  // it clear of the keyboard; the member types into the input itself.
  const field = (site: string) => calc.locator(`ion-item[data-site="${site}"] input:not(.cloned-input)`);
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

/** A dated entry of the history as the service answers it. */
interface Entry {
  id: number;
  _time: string;
  value: string;
  image_path: string;
}

const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** One entry a day up to yesterday, oldest first, a photo on every `photoEvery`-th. */
function dailyEntries(values: readonly string[], photoEvery = 0): Entry[] {
  const today = new Date();
  return values.map((value, i) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (values.length - i));
    return {
      id: 5000 + i,
      _time: `${isoDay(day)} 08:00:00`,
      value,
      image_path: photoEvery && i % photoEvery === 0 ? `${5000 + i}.jpg` : '',
    };
  });
}

/** The day of an entry as the list shows it (the browser's locale). */
const shownDay = (entry: Entry, locale = 'en-US') => {
  const [y, m, d] = entry._time.slice(0, 10).split('-').map(Number);
  return new Date(y, m - 1, d).toLocaleDateString(locale);
};

/** Answers the history of any part with these entries, and its photos with a picture. */
async function serveHistory(page: Page, entries: Entry[]) {
  // A picture the browser can draw, made by the browser itself (on the blank page before any load).
  const picture = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#7f41cd';
    context.fillRect(0, 0, 40, 30);
    return canvas.toDataURL('image/jpeg').split(',')[1];
  });
  await page.route('**/api/profile_history_item/select', (route) =>
    route.fulfill({ json: { success: true, result: entries } }),
  );
  await page.route('**/api/himage/**', (route) =>
    route.fulfill({ contentType: 'image/jpeg', body: Buffer.from(picture, 'base64') }),
  );
}

/**
 * Whether a finger finds the element: its centre is on screen and what lies on top there, looked
 * up through the components' own trees, is the element or inside it.
 */
async function reachable(page: Page, target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (y < 0 || y > innerHeight || x < 0 || x > innerWidth) return false;
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    // Text slotted into a component is found as the component, whose own tree holds the element.
    const root = el.getRootNode();
    if (root instanceof ShadowRoot && root.host === hit) return true;
    for (let node: Node | null = hit; node;) {
      if (node === el) return true;
      node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
    }
    return false;
  });
}

/** Whether the canvas holds a drawing. */
const drawn = (canvas: Locator) =>
  canvas.evaluate((c: HTMLCanvasElement) => {
    if (c.width === 0 || c.height === 0) return false;
    const pixels = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 0) return true;
    return false;
  });

test('a year of history shows its newest rows and the chart, and scrolls down to its oldest entry', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn, fixtures());
  const year = dailyEntries(
    Array.from({ length: 365 }, (_, i) => (80 + (i % 40) / 10).toFixed(1)),
    12,
  );
  await serveHistory(page, year);
  await page.goto('/diary/weight/detail');
  const history = visiblePage(page);
  const newest = history.locator('ion-item.entry').first();
  await expect(newest.locator('.date')).toHaveText(shownDay(year[364]));
  await expect(newest.locator('.value')).toHaveText(`${year[364].value} kg`);
  await expect.poll(() => drawn(history.locator('canvas'))).toBe(true);

  const oldest = history.locator('ion-item.entry', { hasText: shownDay(year[0]) });
  await page.mouse.move(195, 500);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 2000);
        return reachable(page, oldest);
      },
      { timeout: 60_000, intervals: [100] },
    )
    .toBe(true);
  await expect(oldest.locator('.value')).toHaveText(`${year[0].value} kg`);
});

test('a finger sliding a history row uncovers its delete button, and a tap on it removes the row', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn, fixtures());
  const entries = dailyEntries(['80', '81']);
  await serveHistory(page, entries);
  await page.goto('/diary/weight/detail');
  const history = visiblePage(page);
  const rows = history.locator('ion-item.entry');
  await expect(rows).toHaveCount(2);
  const newest = (await rows.first().boundingBox())!;
  await fingerDrag(page, { x: newest.x + newest.width * 0.8, y: newest.y + newest.height / 2 }, { dx: -160 });
  const remove = history.getByRole('button', { name: 'Delete' }).first();
  await expect.poll(() => reachable(page, remove)).toBe(true);
  const box = (await remove.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(history.locator('ion-item.entry .value')).toHaveText(['80 kg']);
});

/**
 * The phone's back key as the kit hands it on: every listener registers a handler with a
 * priority, and the highest one runs (the last registered among equals).
 */
async function systemBack(page: Page) {
  await page.evaluate(() => {
    const handlers: { priority: number; run: (next: () => void) => unknown }[] = [];
    const register = (priority: number, run: (next: () => void) => unknown) =>
      handlers.push({ priority, run });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    const top = handlers.reduce<(typeof handlers)[number] | null>(
      (best, h) => (best === null || h.priority >= best.priority ? h : best),
      null,
    );
    void top?.run(() => undefined);
  });
}

test.describe('the photo viewer', () => {
  const entries = dailyEntries(['80.5', '81'], 1);

  async function openViewer(page: Page, standIn: StandIn, lang = 'en') {
    await signIn(page, standIn, fixtures(), { lang });
    await serveHistory(page, entries);
    await page.goto('/diary');
    await partRow(page, 'weight').locator('ion-button').click();
    await page.waitForURL(/\/diary\/weight\/detail$/);
    await visiblePage(page)
      .getByRole('button', { name: lang === 'bg' ? 'Снимка' : 'Photo' })
      .first()
      .click();
    const viewer = page.locator('ion-modal');
    await expect(viewer.locator('img')).toBeVisible();
    return viewer;
  }

  for (const [how, close] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['the system back', systemBack],
    [
      'its Close button',
      (page: Page) => page.locator('ion-modal').getByRole('button', { name: 'Close' }).click(),
    ],
  ] as const) {
    test(`closes on ${how} and leaves the history in place`, async ({ page, standIn }) => {
      const viewer = await openViewer(page, standIn);
      await close(page);
      await expect(viewer).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe('/diary/weight/detail');
      await expect(visiblePage(page).locator('ion-item.entry')).toHaveCount(2);
    });
  }

  test('opens without a complaint from the kit', async ({ page, standIn }) => {
    const complaints: string[] = [];
    page.on(
      'console',
      (m) => m.type() === 'error' && m.text().includes('[Ionic Error]') && complaints.push(m.text()),
    );
    const viewer = await openViewer(page, standIn);
    await viewer.getByRole('button', { name: 'Close' }).click();
    await visiblePage(page).getByRole('button', { name: 'Photo' }).last().click();
    await expect(viewer.locator('img')).toBeVisible();
    expect(complaints).toEqual([]);
  });

  // The photo's address is signed with the member's session: Share hands out the picture or nothing.
  for (const [browser, sharesFiles, photoAnswers, outcome] of [
    ['a browser that cannot share files', false, true, 'the picture in a new tab'],
    ['a browser that cannot share files, the photo failing', false, false, 'nothing'],
    ['a browser that shares files', true, true, 'the file alone to the share sheet'],
  ] as const) {
    test(`Share in ${browser} gives ${outcome}`, async ({ page, context, standIn }) => {
      await page.addInitScript((shares) => {
        const shared: unknown[] = [];
        (window as unknown as { __shared: unknown[] }).__shared = shared;
        if (!shares) return;
        navigator.canShare = (data?: ShareData) => !!data?.files?.length;
        navigator.share = async (data?: ShareData) =>
          void shared.push({ ...data, files: data?.files?.map((f) => `${f.name} ${f.type} ${f.size}`) });
      }, sharesFiles);
      const viewer = await openViewer(page, standIn);
      const session = await page.evaluate(() => localStorage.getItem('sessid') ?? '');
      expect(session).not.toBe('');
      if (!photoAnswers) {
        await page.unroute('**/api/himage/**');
        await page.route('**/api/himage/**', (route) => route.fulfill({ status: 500, body: '' }));
      }
      const opened: Page[] = [];
      context.on('page', (tab) => opened.push(tab));
      const fetched = page.waitForResponse('**/api/himage/**');
      await viewer.getByRole('button', { name: 'Share' }).click();
      await fetched;

      if (outcome === 'the picture in a new tab') {
        await expect.poll(() => opened.length).toBe(1);
        const tab = opened[0];
        await tab.waitForLoadState();
        expect(tab.url()).toMatch(/^blob:/);
        await expect
          .poll(() => tab.evaluate(() => document.querySelector('img')?.naturalWidth ?? 0))
          .toBeGreaterThan(0);
      } else {
        // Whatever the client does with the failed answer, it has done by now.
        await page.evaluate(() => new Promise((done) => setTimeout(done, 200)));
        expect(opened).toEqual([]);
      }
      const shared = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
      expect(shared).toEqual(
        outcome === 'the file alone to the share sheet'
          ? [{ files: [expect.stringMatching(/^photo\.jpg image\/jpeg [1-9]/)] }]
          : [],
      );
      for (const tab of context.pages()) expect(tab.url()).not.toContain(session);
      expect(JSON.stringify(shared)).not.toContain(session);
    });
  }

  test('does not outlive its screen', async ({ page, standIn }) => {
    const viewer = await openViewer(page, standIn);
    await page.goBack();
    await page.waitForURL(/\/diary$/);
    await expect(viewer).toHaveCount(0);
    await expect(partRow(page, 'weight')).toBeVisible();
  });

  test('speaks the member language', async ({ page, standIn }) => {
    const viewer = await openViewer(page, standIn, 'bg');
    await expect(viewer.getByRole('button', { name: 'Сподели' })).toBeVisible();
    await viewer.getByRole('button', { name: 'Затвори' }).click();
    await expect(viewer).toHaveCount(0);
  });

  test('gets its photo signed when it opens, not when the list was built', async ({ page, standIn }) => {
    await page.clock.install();
    await signIn(page, standIn, fixtures());
    await serveHistory(page, entries);
    await page.goto('/diary/weight/detail');
    const photo = visiblePage(page).getByRole('button', { name: 'Photo' }).first();
    await expect(photo).toBeVisible();
    // Signed addresses are accepted for a few minutes only.
    await page.clock.fastForward('10:00');
    const now = await page.evaluate(() => Date.now());
    await photo.click();
    await expect.poll(async () => (await platformCalls(page, 'PhotoViewer')).length).toBe(1);
    const [shown] = await platformCalls(page, 'PhotoViewer');
    const signedAt = Number(new URL(String(shown.args[0])).searchParams.get('_t')) * 1000;
    expect(Math.abs(signedAt - now)).toBeLessThan(60_000);
  });
});

test.describe('the history chart in a Bulgarian phone', () => {
  test.use({ locale: 'bg-BG' });

  test('writes its numbers the way the list does', async ({ page, standIn }) => {
    // What the chart writes on its canvas.
    await page.addInitScript(() => {
      const texts: string[] = [];
      (window as unknown as { __canvasTexts: string[] }).__canvasTexts = texts;
      const fillText = CanvasRenderingContext2D.prototype.fillText;
      CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
        texts.push(String(text));
        return fillText.call(this, text, ...rest);
      };
    });
    await signIn(page, standIn, fixtures(), { lang: 'bg' });
    await serveHistory(page, dailyEntries(['82.4', '82.9', '83.1']));
    await page.goto('/diary/weight/detail');
    const history = visiblePage(page);
    await expect(history.locator('ion-item.entry .value').last()).toHaveText('82.4 кг');
    const ticks = await page.evaluate(() =>
      (window as unknown as { __canvasTexts: string[] }).__canvasTexts.filter((t) => !t.includes('/')),
    );
    expect(ticks.length).toBeGreaterThan(0);
    for (const tick of ticks) expect(tick).toMatch(/^\d+(\.\d+)?$/);
  });
});

test.describe('a new value', () => {
  async function openNewValue(page: Page, standIn: StandIn) {
    const { session, userId } = await signIn(page, standIn, fixtures());
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/profile_update')) sent.push(r.url());
    });
    await page.goto('/diary/neck/edit');
    const edit = visiblePage(page);
    await edit.locator('ion-input input').fill('40');
    const box = (await edit.getByRole('button', { name: 'Save' }).boundingBox())!;
    const tap = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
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
      if (!refuse) return route.fallback();
      refuse = false;
      return route.fulfill({ json: { success: false } });
    });
    const { sent, tap, history } = await openNewValue(page, standIn);
    await tap();
    await expect.poll(() => sent.length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await tap();
    await page.waitForURL(/\/diary$/);
    expect(sent).toHaveLength(2);
    expect(await history()).toEqual(['40']);
  });
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`the measuring guide closes by its backdrop and by a swipe down, and keeps Close in reach (${size})`, async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page, standIn, fixtures());
    await page.goto('/diary/caliper');
    const calc = visiblePage(page);
    const guide = page.locator('ion-modal');
    const open = async () => {
      await calc
        .locator('ion-item[data-site="triceps"]')
        .getByRole('button', { name: 'How to measure' })
        .click();
      await expect(guide.getByRole('heading', { name: 'Triceps Site' })).toBeVisible();
      // Presented: the sheet has finished rising.
      await expect(guide).toHaveClass(/show-modal/);
      await page.waitForTimeout(600);
    };

    await open();
    expect(await reachable(page, guide.getByRole('button', { name: 'Close' }))).toBe(true);
    const above = { x: viewport.width / 2, y: 30 };
    const hit = await page.evaluate(({ x, y }) => {
      const host = document.elementFromPoint(x, y);
      return (host?.shadowRoot?.elementFromPoint(x, y) ?? host)?.tagName;
    }, above);
    expect(hit).toBe('ION-BACKDROP');
    await page.touchscreen.tap(above.x, above.y);
    await expect(guide).toHaveCount(0);

    await open();
    const heading = (await guide.getByRole('heading').boundingBox())!;
    await fingerDrag(page, { x: heading.x + heading.width / 2, y: heading.y }, { dy: viewport.height * 0.6 });
    await expect(guide).toHaveCount(0);
    // The calculator stays as it was.
    await expect(calc.locator('ion-item[data-site]')).toHaveCount(7);
  });
}

for (const [lang, viewport, label] of [
  ['en', { width: 390, height: 844 }, 'Body fat %'],
  ['bg', { width: 375, height: 667 }, 'Телесни мазнини %'],
] as const) {
  test(`the manual body-fat note reads on the black page and its label keeps one line (${lang})`, async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page, standIn, fixtures(), { lang });
    await page.goto('/diary/bodyfat/edit');
    const manual = visiblePage(page);
    const note = manual.locator('.top-block p');
    await expect(note).not.toBeEmpty();
    const [text, ground] = await note.evaluate((p) => {
      const toRgb = (css: string) => {
        const probe = document.createElement('div');
        probe.style.color = css;
        document.body.append(probe);
        const rgb = getComputedStyle(probe).color;
        probe.remove();
        return rgb;
      };
      const content = p.closest('ion-content')!;
      return [
        getComputedStyle(p).color,
        toRgb(getComputedStyle(content).getPropertyValue('--background').trim()),
      ];
    });
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);

    const row = manual.locator('ion-item.site');
    await expect(row.locator('ion-label')).toHaveText(label);
    const layout = await row.evaluate((item) => {
      const labelEl = item.querySelector('ion-label')!;
      const range = document.createRange();
      range.selectNodeContents(labelEl);
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      return {
        lines: lines.size,
        labelRight: labelEl.getBoundingClientRect().right,
        fieldLeft: item.querySelector('input')!.getBoundingClientRect().left,
      };
    });
    expect(layout.lines).toBe(1);
    expect(layout.labelRight).toBeLessThanOrEqual(layout.fieldLeft);
  });
}
