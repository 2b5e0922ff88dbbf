import type { Locator, Page } from '@playwright/test';

import { DEMO_EMAIL } from '../service/src/fixtures';
import { fixtures, partRow, reachable } from './support/diary';
import { fingerDrag } from './support/finger';
import { signIn } from './support/member';
import { expect, platformCalls, test, visiblePage, type StandIn } from './support/test';

/** A dated entry of the history as the service answers it. */
interface Entry {
  id: number;
  /**
   * Local date and time without a zone, as in 2026-03-01 08:00:00.
   */
  _time: string;
  /**
   * Text rather than a number, so 80.0 keeps its zero on the way to the screen.
   */
  value: string;
  /**
   * Empty when the entry has no photo.
   */
  image_path: string;
}

/**
 * Uses the local parts of the date. toISOString would convert to UTC and could name the
 * neighbouring day around midnight.
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** One entry a day up to yesterday, oldest first, a photo on every `photoEvery`-th. */
function dailyEntries(values: readonly string[], photoEvery = 0): Entry[] {
  const today = new Date();
  return values.map((value, i) => {
    // With two values the first falls on the day before yesterday and the last on yesterday. A day
    // number of zero or below rolls back into the month before, so long lists need no special
    // care.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (values.length - i));
    // With photoEvery 12 the entries 0, 12, 24 and so on carry a photo; with 1 all of them do. The
    // default 0 stops the condition before the remainder is taken, so none does.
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
  // Built from its parts because a bare date string is parsed as UTC, which would show the day
  // before in zones west of it. Months count from 0, hence the minus one.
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
    // A data address is a header, a comma and the base64 text; only the text after the comma is
    // kept, to be decoded for the answer.
    return canvas.toDataURL('image/jpeg').split(',')[1];
  });
  // Gives the same entries whatever part or member the request names. Deletions are not caught
  // here, so the served list does not change with them.
  await page.route('**/api/profile_history_item/select', (route) =>
    route.fulfill({ json: { success: true, result: entries } }),
  );
  await page.route('**/api/himage/**', (route) =>
    route.fulfill({ contentType: 'image/jpeg', body: Buffer.from(picture, 'base64') }),
  );
}

/**
 * The phone's back key as Ionic hands it on: every listener registers a handler with a
 * priority, and the highest one runs (the last registered among equals).
 */
async function systemBack(page: Page) {
  await page.evaluate(() => {
    const handlers: { priority: number; run: (next: () => void) => unknown }[] = [];
    const register = (priority: number, run: (next: () => void) => unknown) =>
      handlers.push({ priority, run });
    // Listeners run during the dispatch itself, so all handlers are registered before the choice
    // below is made.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    // The >= lets a later handler win a tie: of the priorities 0, 100 and 100 the third is taken.
    const top = handlers.reduce<(typeof handlers)[number] | null>(
      (best, h) => (best === null || h.priority >= best.priority ? h : best),
      null,
    );
    // The next callback does nothing, so no handler of lower priority runs. If nobody registered,
    // the key has no effect.
    void top?.run(() => undefined);
  });
}

test('the history collapses repeats, deletes a row at once and keeps the chart', async ({
  page,
  standIn,
}) => {
  const { session, userId } = await signIn(page, standIn, fixtures());
  // Three writes become two rows, because the neighbouring 40s are shown as one.
  for (const value of ['40', '40', '41']) {
    await standIn.request('profile_update', { user_id: userId, key: 'neck', value }, session);
  }
  await page.goto('/diary/neck/detail');
  const history = visiblePage(page);
  const rows = history.locator('ion-item.entry .value');
  await expect(rows).toHaveText(['41 cm', '40 cm']);
  // Entries without a photo show the placeholder, which opens nothing.
  await expect(history.getByRole('button', { name: 'Photo' })).toHaveCount(0);

  // Opens the row through the component's own method; the finger gesture has a test of its own
  // below.
  await history
    .locator('ion-item-sliding')
    .first()
    .evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
  const deleted = page.waitForResponse((r) => r.url().endsWith('/api/profile_history_item/delete'));
  await history.getByRole('button', { name: 'Delete' }).first().click();
  // Checked before the delete answer is awaited, as the row is meant to go at once.
  await expect(rows).toHaveText(['40 cm']);
  await deleted;
  const left = await standIn.request(
    'profile_history_item/select',
    { where: { user_id: userId, profile_key: 'neck' } },
    session,
  );
  // Both 40s are still stored, so the collapse is a matter of display and the delete removed the
  // 41 alone.
  expect((left['result'] as { value: string }[]).map((r) => r.value)).toEqual(['40', '40']);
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
  // Lower bounds rather than exact counts, so the demo data may grow without breaking this.
  expect(await history.locator('ion-item.entry').count()).toBeGreaterThanOrEqual(12);
  const photos = history.getByRole('button', { name: 'Photo' });
  expect(await photos.count()).toBeGreaterThanOrEqual(3);
  await photos.first().click();
  // The viewer plugin's call is recorded, and its first argument is the photo's address. Fetching
  // that address shows that it really leads to a JPEG.
  const [shown] = await platformCalls(page, 'PhotoViewer');
  const photo = await page.request.get(String(shown.args[0]));
  expect(photo.headers()['content-type']).toBe('image/jpeg');
});

/** Whether the canvas holds a drawing. */
const drawn = (canvas: Locator) =>
  canvas.evaluate((c: HTMLCanvasElement) => {
    // Reading pixels from a canvas without width or height throws, so an unsized one counts as not
    // drawn.
    if (c.width === 0 || c.height === 0) return false;
    const pixels = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    // Each pixel takes four bytes with alpha last. An untouched canvas is fully transparent, so a
    // single non-zero alpha means something was painted.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 0) return true;
    return false;
  });

test('a year of history shows its newest rows and the chart, and scrolls down to its oldest entry', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn, fixtures());
  // Values climb from 80.0 to 83.9 in steps of 0.1 and start over every 40 days. Neighbours
  // therefore always differ, and no row is collapsed as a repeat.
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
  // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
  await page.mouse.move(195, 500);
  await expect
    .poll(
      async () => {
        // Every attempt scrolls once and then looks, so the test need not know how many scrolls
        // the list takes.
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
  // Starting at 80 % of the width leaves room for the 160 pixels to the left: on a row 390 wide
  // the finger goes from 312 to 152.
  await fingerDrag(page, { x: newest.x + newest.width * 0.8, y: newest.y + newest.height / 2 }, { dx: -160 });
  const remove = history.getByRole('button', { name: 'Delete' }).first();
  // Waits until the button can be hit, since its box is measured next and would be wrong while the
  // row still moves.
  await expect.poll(() => reachable(page, remove)).toBe(true);
  const box = (await remove.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(history.locator('ion-item.entry .value')).toHaveText(['80 kg']);
});

test.describe('the photo viewer', () => {
  // Both entries carry a photo, so the first and the last Photo button each open a picture.
  const entries = dailyEntries(['80.5', '81'], 1);

  // Goes through the diary instead of straight to the history, which gives the browser a page to
  // go back to. The returned locator is looked up again at each use, so callers can also use it to
  // check that the viewer is gone.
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
      // One back key must close the viewer only; if it also left the screen, the path would
      // differ.
      expect(new URL(page.url()).pathname).toBe('/diary/weight/detail');
      await expect(visiblePage(page).locator('ion-item.entry')).toHaveCount(2);
    });
  }

  test('opens without a complaint from Ionic', async ({ page, standIn }) => {
    const complaints: string[] = [];
    page.on(
      'console',
      (m) => m.type() === 'error' && m.text().includes('[Ionic Error]') && complaints.push(m.text()),
    );
    const viewer = await openViewer(page, standIn);
    await viewer.getByRole('button', { name: 'Close' }).click();
    // Opens the viewer a second time, with the other photo, so a complaint that only appears on
    // reopening is caught as well.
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
      // Runs in the page before its own scripts. The function is sent over as text and cannot see
      // the test's variables, so the flag travels as an argument.
      await page.addInitScript((shares) => {
        const shared: unknown[] = [];
        (window as unknown as { __shared: unknown[] }).__shared = shared;
        // The empty list exists even without sharing, so it can be read the same way in all three
        // cases.
        if (!shares) return;
        navigator.canShare = (data?: ShareData) => !!data?.files?.length;
        // A File would not survive the trip back to the test, so it is written down as name, type
        // and size. Any title, text or address shared along with it stays in the copy and would
        // fail the comparison.
        navigator.share = async (data?: ShareData) =>
          void shared.push({ ...data, files: data?.files?.map((f) => `${f.name} ${f.type} ${f.size}`) });
      }, sharesFiles);
      const viewer = await openViewer(page, standIn);
      const session = await page.evaluate(() => localStorage.getItem('sessid') ?? '');
      // Every string contains the empty one, so the checks for the id at the end need a real id.
      expect(session).not.toBe('');
      if (!photoAnswers) {
        // Replaced only after the viewer has shown its picture, so it is the fetch made by Share
        // that fails.
        await page.unroute('**/api/himage/**');
        await page.route('**/api/himage/**', (route) => route.fulfill({ status: 500, body: '' }));
      }
      const opened: Page[] = [];
      // A new tab belongs to the context, not to the page that opened it.
      context.on('page', (tab) => opened.push(tab));
      const fetched = page.waitForResponse('**/api/himage/**');
      await viewer.getByRole('button', { name: 'Share' }).click();
      await fetched;

      if (outcome === 'the picture in a new tab') {
        await expect.poll(() => opened.length).toBe(1);
        const tab = opened[0];
        await tab.waitForLoadState();
        // A blob address names data held by the browser and has no query that could carry the
        // session.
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
      // The size must begin with a digit from 1 to 9, so an empty file does not pass as the
      // picture.
      expect(shared).toEqual(
        outcome === 'the file alone to the share sheet'
          ? [{ files: [expect.stringMatching(/^photo\.jpg image\/jpeg [1-9]/)] }]
          : [],
      );
      // Covers every open tab, the original one included.
      for (const tab of context.pages()) expect(tab.url()).not.toContain(session);
      expect(JSON.stringify(shared)).not.toContain(session);
    });
  }

  test('does not outlive its screen', async ({ page, standIn }) => {
    const viewer = await openViewer(page, standIn);
    // Leaves by the browser's history with the viewer still open; the modal has to go with the
    // screen.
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
    // The clock is installed before the page loads, so that the page's dates and timers follow it
    // from the start.
    await page.clock.install();
    await signIn(page, standIn, fixtures());
    await serveHistory(page, entries);
    await page.goto('/diary/weight/detail');
    const photo = visiblePage(page).getByRole('button', { name: 'Photo' }).first();
    await expect(photo).toBeVisible();
    // Signed addresses are accepted for a few minutes only.
    await page.clock.fastForward('10:00');
    // Read from the page, whose clock now runs ten minutes ahead of the test's own.
    const now = await page.evaluate(() => Date.now());
    await photo.click();
    await expect.poll(async () => (await platformCalls(page, 'PhotoViewer')).length).toBe(1);
    const [shown] = await platformCalls(page, 'PhotoViewer');
    // _t counts seconds, while Date.now counts milliseconds.
    const signedAt = Number(new URL(String(shown.args[0])).searchParams.get('_t')) * 1000;
    // An address signed when the list was built would be about 600,000 ms old and miss this limit
    // clearly.
    expect(Math.abs(signedAt - now)).toBeLessThan(60_000);
  });
});

test.describe('the history chart in a Bulgarian phone', () => {
  // Sets the locale of the browser, which is separate from the app language seeded at sign-in
  // below.
  test.use({ locale: 'bg-BG' });

  test('writes its numbers the way the list does', async ({ page, standIn }) => {
    // What the chart writes on its canvas.
    await page.addInitScript(() => {
      const texts: string[] = [];
      (window as unknown as { __canvasTexts: string[] }).__canvasTexts = texts;
      const fillText = CanvasRenderingContext2D.prototype.fillText;
      // Notes the text and then calls the original on the same context, so the chart is still
      // drawn. The patch sits on the prototype and is in place before any chart exists.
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
    // Texts with a slash are left out; everything that remains has to be a plain number.
    const ticks = await page.evaluate(() =>
      (window as unknown as { __canvasTexts: string[] }).__canvasTexts.filter((t) => !t.includes('/')),
    );
    expect(ticks.length).toBeGreaterThan(0);
    // The decimal sign must be a point, as in the list's 82.4: a tick of 82.5 passes, while 82,5
    // in the Bulgarian manner fails.
    for (const tick of ticks) expect(tick).toMatch(/^\d+(\.\d+)?$/);
  });
});
