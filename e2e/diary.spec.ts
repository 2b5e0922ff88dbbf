/*
 * Checks the diary's list and its body picture: the rows and their unit labels, the picture's
 * place under the header, the image files that come with the client, and the match between the
 * drawing and its tap regions. The last of these takes named points, with the part expected at
 * each, from the service's fixtures. It tries them on the pixels of the drawing, then on the
 * elements above it, and two of them with real taps.
 */
import { readFileSync } from 'node:fs';

import { BODY_ANCHORS, BODY_HEIGHT, BODY_WIDTH } from '../service/src/fixtures';
import { fixtures, partRow } from './support/diary';
import { signIn } from './support/member';
import { expect, test, visiblePage } from './support/test';

const SHIPPED_PICTURES = [
  ...['pectoral', 'abdomen', 'quad', 'tri', 'subs', 'sup', 'mid'].flatMap((code) =>
    ['m', 'f'].map((sex) => `images/caliper/${code}_${sex}.png`),
  ),
  'images/icons/caliper.png',
  ...['male', 'female'].flatMap((sex) =>
    ['en', 'bg'].map((lang) => `images/body/${sex}_measures_${lang}.png`),
  ),
];

// The number is the same in both rows, 80 kg and 80 lb: the unit changes the label and converts
// nothing.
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
  // Ionic writes its look, ios or md, into the mode attribute of the html element; the toolbar
  // height expected follows from it.
  const look = await page.locator('html').getAttribute('mode');
  const toolbar = (await diary.locator('ion-header ion-toolbar').boundingBox())!;
  expect(toolbar).toMatchObject({ y: 0, height: look === 'ios' ? 44 : 56 });
  await expect(diary.locator('.picture-box img')).toBeVisible();
  expect((await diary.locator('.picture-box img').boundingBox())!.y).toBe(toolbar.height);
});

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
    // The first byte of a PNG is not a letter, so the name is read from bytes 1 to 3. The width
    // stands at byte 16, after the 8-byte signature and the length and type of the first chunk, 4
    // bytes each.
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
    // The value is false until the image has loaded and its natural width afterwards. That width
    // has to equal BODY_WIDTH, since the anchors are given in picture pixels.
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
          // Ground means that all three channels are dark: 30, 30, 30 counts as ground, 30, 30, 90
          // as drawn.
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
          // Adding the scroll offset gives the picture's place in the content, the same wherever
          // the last anchor left the scroller.
          const top = picture.getBoundingClientRect().top + scroller.scrollTop;
          const box = picture.getBoundingClientRect();
          // Brings the anchor to the middle of the screen, as far as the content scrolls. With the
          // picture at 56 and 800 high, an anchor at three quarters and a screen of 844, the
          // offset is 56 + 600 - 422 = 234. The picture has moved after that, so it is measured
          // again.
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
    // The head comes first: had it opened a screen, the tap for the belly would miss and the
    // waist's history would not be reached.
    await tapAt('head');
    await tapAt('belly');
    await page.waitForURL(/\/diary\/waist\/detail$/);
  });
}
