/*
 * Drives the client in a browser to check what it fetches, draws and reloads while it starts.
 * Signed-in tests seed the device store first, then attach request listeners or route handlers,
 * and then navigate, because a handler attached later misses earlier requests. The background
 * loading tests share one pattern: record script URLs, wait for a quiet spell, note the array's
 * length, walk the screens and look at what was appended after that length. The later tests hold
 * back a script or a response behind a promise, so a short-lived state stays on screen until the
 * test calls `release`.
 */
import type { Page, Route } from '@playwright/test';

import { TILES } from './support/menu-tiles';
import { expect, seedStore, test, visiblePage, type StandIn } from './support/test';

const LENA = 'lena@orvanta.test';

async function signIn(page: Page, standIn: StandIn): Promise<void> {
  const { sessions } = standIn.load({
    members: [{ email: LENA }],
    sessions: [{ member: LENA }],
    programs: [{ member: LENA, day: 7 }],
    profiles: [{ member: LENA, gender: '2', weight: 64, height: 170 }],
    history: [{ member: LENA, profile_key: 'weight', value: '64', daysAgo: 3 }],
  });
  await seedStore(page, await standIn.signedInStore(sessions[0]));
}

/** The client's own scripts requested by the page's top document from now on. */
function scriptRequests(page: Page): string[] {
  // The returned array is live: the listener goes on appending after the return, so callers keep a
  // length and slice from it later. A URL is added when the request is issued, so a request that
  // is later aborted counts too.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script' && request.frame() === page.mainFrame()) urls.push(request.url());
  });
  return urls;
}

/** Waits until no script has been requested for a while: the background loading is over. */
async function loadingOver(page: Page, scripts: string[]): Promise<void> {
  // No length equals -1, so the first poll restarts the clock even when no script has been
  // requested yet.
  let seen = -1;
  let quietSince = Date.now();
  await expect
    .poll(
      () => {
        // The polled value is the milliseconds since the count was last seen to change. If the
        // last new script is noticed at 2 s, the poll passes shortly after 7 s; a script noticed
        // at 6 s moves that to after 11 s.
        if (scripts.length !== seen) {
          seen = scripts.length;
          quietSince = Date.now();
        }
        return Date.now() - quietSince;
      },
      { timeout: 40_000, intervals: [250] },
    )
    .toBeGreaterThan(5000);
}

function shown(page: Page, screen: string) {
  // Ionic keeps pages that were left in the outlet and marks them hidden, so a bare tag selector
  // could match a screen that is no longer showing. A page still being prepared for its transition
  // carries the invisible class and is excluded as well.
  return page.locator(`ion-router-outlet#main > ${screen}:not(.ion-page-hidden):not(.ion-page-invisible)`);
}

/** Through the side menu to every tile's screen in turn. */
async function everyTile(page: Page): Promise<void> {
  for (const [route, screen] of TILES) {
    await visiblePage(page).locator('ion-menu-button').tap();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.locator(`ion-menu a.tile[data-route="${route}"]`).tap();
    await expect(shown(page, screen)).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === route);
    // The next round taps a menu button on the page, which the open menu would cover, so the round
    // ends once the menu has closed.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  }
}

/** Into each child screen of the settings and back. */
async function settingsChildren(page: Page): Promise<void> {
  // Expects the settings screen to be showing already and does not navigate there. Both callers
  // run it straight after `everyTile`, so it depends on the tile walked last leaving that screen
  // up.
  for (const [label, screen] of [
    ['Language', 'app-language'],
    ['Unit', 'app-units'],
    ['Training', 'app-training'],
  ] as const) {
    await shown(page, 'app-settings').locator('ion-item', { hasText: label }).first().tap();
    await expect(shown(page, screen)).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Back' }).tap();
    await expect(shown(page, 'app-settings')).toBeVisible();
  }
}

test.describe('background loading', () => {
  // Each start waits for its background loading before walking every screen.
  test.describe.configure({ timeout: 120_000 });

  for (const [kind, path, first] of [
    ['the root address', '/', 'app-home'],
    ['a deep route', '/diary/weight/detail', 'app-diary-detail'],
    ['settings', '/settings', 'app-settings'],
  ] as const) {
    test(`after a start at ${kind}, every screen opens without fetching a script`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn);
      const scripts = scriptRequests(page);
      await page.goto(path);
      await expect(shown(page, first)).toBeVisible();
      await loadingOver(page, scripts);
      // Splits the recording in two: with 40 URLs here and 41 after the walk, the slice holds the
      // one late fetch, and the failure message names it.
      const loaded = scripts.length;

      await everyTile(page);
      await settingsChildren(page);
      expect(scripts.slice(loaded)).toEqual([]);
    });
  }

  test('after a full reload at home, every screen opens without fetching a script', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await page.goto('/');
    await expect(shown(page, 'app-home')).toBeVisible();
    // The client's own reload: a new document at /home.
    await page.evaluate(() => window.location.assign('home'));
    await page.waitForURL((url) => url.pathname === '/home');
    const scripts = scriptRequests(page);
    await expect(shown(page, 'app-home')).toBeVisible();
    await loadingOver(page, scripts);
    const loaded = scripts.length;
    // With nothing recorded, the empty slice below would prove little, so at least one script must
    // have been seen in the new document.
    expect(loaded).toBeGreaterThan(0);

    await everyTile(page);
    expect(scripts.slice(loaded)).toEqual([]);
  });

  test('after a start at sign-in, its screens open without fetching a script', async ({ page }) => {
    const scripts = scriptRequests(page);
    await page.goto('/auth');
    await expect(shown(page, 'app-auth')).toBeVisible();
    await loadingOver(page, scripts);
    const loaded = scripts.length;

    for (const [button, screen] of [
      ['login', 'app-login'],
      ['sign-up', 'app-signup'],
    ] as const) {
      await shown(page, 'app-auth').locator(`ion-button.${button}`).tap();
      await expect(shown(page, screen)).toBeVisible();
      // Returns through the browser's history, and the sign-in screen must show again before the
      // next button on it can be tapped.
      await page.goBack();
      await expect(shown(page, 'app-auth')).toBeVisible();
    }
    expect(scripts.slice(loaded)).toEqual([]);
  });
  test('a screen whose code fails to load is skipped, the rest load, and it loads when opened', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    // The first tile's screen: early in the route table, so its failure comes while the
    // others are still loading.
    const failed: string[] = [];
    await page.route(
      (url) => url.pathname.endsWith('.js'),
      async (route: Route) => {
        const response = await route.fetch();
        const body = await response.text();
        // The text can be searched only after the real fetch, hence fetch first and abort
        // afterwards. No await lies between the check and the push, so two matching responses
        // arriving together cannot both be aborted.
        if (!failed.length && body.includes('app-exercises')) {
          failed.push(route.request().url());
          return route.abort('failed');
        }
        await route.fulfill({ response, body });
      },
    );
    const scripts = scriptRequests(page);
    await page.goto('/home');
    await expect(shown(page, 'app-home')).toBeVisible();
    await loadingOver(page, scripts);
    // Makes sure the failure happened during background loading. The aborted URL is therefore
    // already counted in `loaded`, and the final comparison expects exactly one further request
    // for it.
    expect(failed).toHaveLength(1);
    const loaded = scripts.length;

    await everyTile(page);
    await settingsChildren(page);
    // Only the screen that failed fetched its code, when it was opened.
    expect(scripts.slice(loaded)).toEqual(failed);
  });

  test('a screen whose code fails again when it opens opens by a reload at its address', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    // As WebKit does: a failed fetch of a module fails again, without fetching, until a reload.
    let failures = 0;
    await page.route(
      (url) => url.pathname.endsWith('.js'),
      async (route: Route) => {
        try {
          const response = await route.fetch();
          const body = await response.text();
          // The first abort hits the background load and the second the opening of the screen.
          // After the reload `failures` is 2, so the same script is served.
          if (failures < 2 && body.includes('app-exercises')) {
            failures++;
            return await route.abort('failed');
          }
          await route.fulfill({ response, body });
        } catch {
          // A request of the document the reload left behind.
        }
      },
    );
    await page.goto('/home');
    await expect(shown(page, 'app-home')).toBeVisible();
    await expect.poll(() => failures, { timeout: 20_000 }).toBe(1);
    // The mark lives on this document's window. A route change inside the client would keep it,
    // while a reload starts a new window without it, which is what the last check reads.
    await page.evaluate(() => ((window as unknown as { __sameLoad: boolean }).__sameLoad = true));

    await visiblePage(page).locator('ion-menu-button').tap();
    await page.locator('ion-menu a.tile[data-route="/exercises"]').tap();
    await expect(shown(page, 'app-exercises')).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/exercises');
    expect(failures).toBe(2);
    expect(
      await page.evaluate(() => (window as unknown as { __sameLoad?: boolean }).__sameLoad),
    ).toBeUndefined();
  });
});

/** The colour of the screen at each point, as [r, g, b]. */
async function pixels(page: Page, points: [number, number][]): Promise<number[][]> {
  const png = (await page.screenshot()).toString('base64');
  const scale = await page.evaluate(() => window.devicePixelRatio);
  // The screenshot is decoded on a canvas in a separate blank page, so the page under test gets no
  // extra elements or scripts.
  const reader = await page.context().newPage();
  try {
    return await reader.evaluate(
      async ({ png, points, scale }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        // Points are in CSS pixels and the image in device pixels: at a ratio of 2, (195, 422) is
        // read at (390, 844). The slice drops the alpha channel.
        return points.map(([x, y]) => [
          ...context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data.slice(0, 3),
        ]);
      },
      { png, points, scale },
    );
  } finally {
    await reader.close();
  }
}

/**
 * Leaves a small tolerance per channel: [8, 8, 8] passes and [9, 0, 0] does not.
 */
const isBlack = (rgb: number[]) => rgb.every((channel) => channel <= 8);

/** Holds every script of the client whose text contains `marker` until `release` is called. */
async function holdScripts(page: Page, marker: string): Promise<() => void> {
  let release: () => void = () => {};
  // The promise runs its callback at once, so `release` is the real resolver before the function
  // returns. Once it is called, later matching scripts pass without waiting.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith('.js'),
    async (route: Route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes(marker)) await released;
      await route.fulfill({ response, body });
    },
  );
  return release;
}

test.describe('loading screen', () => {
  // The toolbar band, the middle of the area, the bottom edge.
  const POINTS: [number, number][] = [
    [195, 20],
    [20, 50],
    [195, 422],
    [195, 830],
  ];

  test('is black from edge to edge, its empty toolbar included, while the first screen is on its way', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    const release = await holdScripts(page, 'app-home');
    await page.goto('/');
    const loading = shown(page, 'app-loading');
    await expect(loading).toBeVisible();
    // The toolbar is a web component that gets this class once it has rendered; sampling earlier
    // could miss the background it draws itself.
    await expect(loading.locator('ion-toolbar')).toHaveClass(/hydrated/);
    expect((await pixels(page, POINTS)).map(isBlack)).toEqual(POINTS.map(() => true));
    release();
    await expect(shown(page, 'app-home')).toBeVisible();
  });

  test('the entry page is black before the client has run', async ({ page }) => {
    const release = await holdScripts(page, 'bootstrapModule');
    // By default `goto` waits for the load event, which a held script of the document would keep
    // back, so this returns as soon as the navigation is committed.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('app-root')).toBeAttached();
    expect((await pixels(page, POINTS)).map(isBlack)).toEqual(POINTS.map(() => true));
    release();
  });
});

test('a side menu opened before the first screen is fully up still shows every tile', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn);
  // The dictionary held back: the first screen is not up, so the menu's content is not drawn yet.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/i18n/*.json', async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/home');
  await expect(shown(page, 'app-home')).toBeVisible();
  // Confirms the starting state: without it the test could pass with tiles that were drawn before
  // the menu opened.
  await expect(page.locator('ion-menu a.tile')).toHaveCount(0);
  await visiblePage(page).locator('ion-menu-button').tap();
  await expect(page.locator('ion-menu a.tile')).toHaveCount(TILES.length);
  await expect(page.locator('ion-menu a.tile[data-route="/diary"]')).toBeInViewport();
  // Comes after the checks, so the tiles have to appear while the dictionary is still held back.
  release();
});

test("the site view's loader turns while the page loads and stops once the page covers it", async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn);
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/opafijd/app/articles*', async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/articles');
  const ring = shown(page, 'app-articles').locator('.ring');
  // Reads the computed style afresh at each call, so the same function serves the check during the
  // held request and the poll after it.
  const turning = () => ring.evaluate((el) => getComputedStyle(el).animationName);
  await expect(ring).toBeVisible();
  expect(await turning()).toBe('ring-turn');
  release();
  await expect(visiblePage(page).getByRole('button', { name: 'Back' })).toBeVisible();
  // Polled because the Back button may be visible slightly before the ring's animation is taken
  // away.
  await expect.poll(turning).toBe('none');
});
