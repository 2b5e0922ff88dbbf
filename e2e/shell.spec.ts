/*
 * Checks what the app does around its screens: start-up, session refresh, push registration, deep
 * links, the side menu, and the bars and headers. Native behaviour is set with `scriptPlatform`
 * before a page opens and read back with `platformCalls` afterwards. `startedUp` takes the
 * deep-link call as the end of start-up, and tests wait for it before they compare results that
 * start-up could still change. The later groups measure boxes, pixels and touch points in the page
 * itself.
 */
import type { Page } from '@playwright/test';

import { ANDROID_USER_AGENT, IPHONE_USER_AGENT, OWN_LOOK } from './support/looks';
import { SESSION_KEYS } from '../src/app/shared/session';
import { loadSignedIn, member, signIn } from './support/member';
import {
  expect,
  platformCalls,
  scriptPlatform,
  seedStore,
  storeOf,
  test,
  visiblePage,
  type Fixtures,
} from './support/test';

const EMAIL = 'mira@orvanta.test';
/**
 * A tiny valid picture: it has to decode in the browser, because a test checks that its natural
 * width is above zero.
 */
const AVATAR = {
  type: 'image/svg+xml',
  data: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>'),
};

/** A member with a running program and three unseen notifications. */
function mira(options: { isTemp?: 0 | 1; avatar?: boolean } = {}): Fixtures {
  // Three notifications are unseen and the fourth is seen, so the expected badge of 3 also shows
  // that seen ones are left out. Without the avatar option the field is undefined and the app is
  // expected to use its default picture.
  return member(
    { email: EMAIL, password: 'secret-pass', nickname: 'Мира', avatar: options.avatar ? AVATAR : undefined },
    { day: 4, is_temp: options.isTemp ?? 0 },
    {
      notifications: [
        { member: EMAIL, title: 'one' },
        { member: EMAIL, title: 'two' },
        { member: EMAIL, title: 'three' },
        { member: EMAIL, title: 'old', seen: true },
      ],
    },
  );
}

/** The start-up sequence has reached its last step. */
async function startedUp(page: Page): Promise<void> {
  // Polls for exactly one call, so a second registration within one start would fail here as well.
  await expect.poll(async () => (await platformCalls(page, 'DeepLinks')).length).toBe(1);
}

/**
 * Opening without animation leaves the menu at rest when this returns, so callers can measure or
 * click at once.
 */
async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).open(false));
}

test.describe('side menu', () => {
  test('shows avatar, nickname, twelve tiles and the unseen count; the progress tile clears it', async ({
    page,
    standIn,
  }) => {
    const { userId: id } = await signIn(page, standIn, mira({ avatar: true }));
    await page.goto('/');
    await openMenu(page);
    const menu = page.locator('ion-menu');

    const avatar = menu.locator('img.avatar');
    await expect(avatar).toHaveAttribute('src', `${standIn.url}home/avtrr/${id}/md`);
    // `naturalWidth` stays 0 until the picture has loaded, and also when it is broken, so the
    // right `src` alone would not prove that it shows.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(menu.locator('.nickname')).toHaveText('Мира');
    await expect(menu.locator('a.tile')).toHaveCount(12);
    await expect(menu.locator('a.tile').first()).toContainText('Exercise List');
    const progress = menu.locator('a.tile[data-route="/info"]');
    await expect(progress.locator('.badge')).toHaveText('3');

    await progress.click();
    // Searched on the whole page and not just in the menu, so a badge left in a header would fail
    // too.
    await expect(page.locator('.badge')).toHaveCount(0);

    // The next resume counts again what the service still holds unseen.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('e2e:resume')));
    await expect(page.locator('a.tile[data-route="/info"] .badge')).toHaveText('3');
  });

  test('falls back to the default picture when the member has no avatar', async ({ page, standIn }) => {
    await signIn(page, standIn, mira());
    await page.goto('/');
    await openMenu(page);
    await expect(page.locator('ion-menu img.avatar')).toHaveAttribute(
      'src',
      `${standIn.url}content/assets/themes/app/sample/profile.png`,
    );
  });

  test('does not exist with a temporary program', async ({ page, standIn }) => {
    await signIn(page, standIn, mira({ isTemp: 1 }));
    // Listening starts before the navigation, since the refresh is sent during start-up.
    const refreshed = page.waitForResponse((r) => r.url().endsWith('/api/user'));
    await page.goto('/');
    await startedUp(page);
    await refreshed;
    // Absence is checked last: before start-up and the refresh are over, a missing menu might only
    // mean that it had not been drawn yet.
    await expect(page.locator('ion-menu')).toHaveCount(0);
  });
});

test.describe('session refresh', () => {
  test('stores user, sessid, program and programFinalized in that order', async ({ page, standIn }) => {
    await signIn(page, standIn, mira());
    // An init script runs before the page's own scripts, so the wrapper is in place for the app's
    // first write.
    await page.addInitScript(() => {
      const log: string[] = [];
      (window as unknown as { __stores: string[] }).__stores = log;
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // `sessionStorage` shares this prototype, so the receiver is compared to log only writes
        // to `localStorage`.
        if (this === localStorage) log.push(key);
        // The original method still does the storing; without this call the app would run with a
        // store that forgets its writes.
        setItem.call(this, key, value);
      };
    });
    // The catalogue sends nothing of its own, so only the shell's refresh writes.
    await page.goto('/programs');
    const session = ['user', 'sessid', 'program', 'programFinalized'];
    // Other keys are filtered out, but repeats are kept: a key written twice would make the list
    // longer than the expected four and fail.
    await expect
      .poll(() =>
        page.evaluate(
          (keys) => (window as unknown as { __stores: string[] }).__stores.filter((k) => keys.includes(k)),
          session,
        ),
      )
      .toEqual(session);
  });

  test('a failed refresh changes nothing', async ({ page, standIn }) => {
    const { store } = await loadSignedIn(standIn, mira());
    // The stored nickname differs from the service's 'Мира', so a refresh that wrote anything
    // would show up as a changed name.
    await seedStore(page, { ...store, user: { ...(store['user'] as object), nickname: 'held' } });
    await page.route('**/api/user', (route) => route.fulfill({ status: 500, body: '{}' }));
    const refreshed = page.waitForResponse((r) => r.url().endsWith('/api/user'));
    const counted = page.waitForResponse((r) => r.url().endsWith('/api/notifications/select'));
    // The catalogue sends nothing of its own, so only the shell's refresh writes.
    await page.goto('/programs');
    const before = await storeOf(page);
    // The notification count runs beside the refresh. Both answers and the end of start-up are
    // awaited, so the second snapshot comes after the moments when a write could happen.
    await Promise.all([refreshed, counted]);
    await startedUp(page);
    const after = await storeOf(page);
    // The whole store is compared, not only the user, so an extra or removed key counts as a
    // change too.
    expect(after).toEqual(before);
    expect(JSON.parse(after['user']).nickname).toBe('held');
    await openMenu(page);
    await expect(page.locator('ion-menu .nickname')).toHaveText('held');
  });
});

test.describe('start on a phone', () => {
  for (const [model, notched] of [
    ['iPhone10,3', true],
    ['iPhone10,4', false],
  ] as const) {
    test(`iOS model ${model} ${notched ? 'sets' : 'does not set'} hasNotch`, async ({ page }) => {
      await scriptPlatform(page, { platform: 'iOS', model });
      await page.goto('/');
      await startedUp(page);
      // This class is expected with both models. Waiting for it first keeps the negative check
      // below from passing merely because no class had been set yet.
      await expect(page.locator('ion-app')).toHaveClass(/AppBody/);
      if (notched) await expect(page.locator('ion-app')).toHaveClass(/hasNotch/);
      else await expect(page.locator('ion-app')).not.toHaveClass(/hasNotch/);
      // Compares method names and arguments in order, so a further status bar call would fail as
      // well.
      expect((await platformCalls(page, 'SystemStatusBar')).map((c) => [c.method, ...c.args])).toEqual([
        ['setOverlaysWebView', false],
        ['setBackgroundColor', '#000000'],
      ]);
    });
  }

  test('a Bulgarian locale gives Bulgarian texts without storing lang', async ({ page, standIn }) => {
    await signIn(page, standIn, mira());
    await scriptPlatform(page, { platform: 'Android', model: 'Pixel 8', locale: 'bg-BG' });
    await page.goto('/');
    await openMenu(page);
    await expect(page.locator('ion-menu a.tile[data-route="/diary"]')).toHaveText('Дневник');
    // The locale decides the texts only for this start. A stored `lang` would look like a choice
    // the member had made.
    expect((await storeOf(page))['lang']).toBeUndefined();
  });

  test('in a plain browser the locale is not asked and the texts are English', async ({ page, standIn }) => {
    await signIn(page, standIn, mira());
    await scriptPlatform(page, { platform: null, locale: 'bg-BG' });
    await page.goto('/');
    await openMenu(page);
    await expect(page.locator('ion-menu a.tile[data-route="/diary"]')).toHaveText('Diary');
    // The scripted locale is Bulgarian, so English texts alone would suggest it was ignored; this
    // shows that it was not even requested.
    expect((await platformCalls(page, 'DeviceInfo')).map((c) => c.method)).not.toContain('localeName');
  });
});

test.describe('push registration', () => {
  test('registers at the first start, not at the next, and unregisters after sign-out', async ({
    page,
    standIn,
  }) => {
    const { userId: id } = await signIn(page, standIn, mira());
    await scriptPlatform(page, {
      platform: 'Android',
      model: 'Pixel 8',
      osVersion: '14',
      uuid: 'dev-1',
      runtimeVersion: '7.6.1',
      manufacturer: 'Google',
      pushToken: 'push-abc',
    });
    const reports: string[] = [];
    // The listener is attached before the first navigation and stays through both reloads, so
    // `reports` covers three starts.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/token')) {
        reports.push(decodeURIComponent(new URLSearchParams(request.postData() ?? '').get('msg') ?? ''));
      }
    });

    await page.goto('/');
    await expect.poll(() => reports.length).toBe(1);
    expect(JSON.parse(reports[0])).toEqual({
      user_id: id,
      available: 1,
      is_dev: 1,
      platform: 'Android',
      version: '14',
      uuid: 'dev-1',
      cordova: '7.6.1',
      manufacturer: 'Google',
      model: 'Pixel 8',
      token: 'push-abc',
    });
    // `toEqual` ignores the order of keys, so the leading position of `user_id` needs its own
    // check.
    expect(Object.keys(JSON.parse(reports[0]))[0]).toBe('user_id');
    expect((await storeOf(page))['firebaseX-token']).toBe('push-abc');
    // The first start asks for a token between the permission request and the two subscriptions;
    // the stored token is what sets later starts apart.
    expect((await platformCalls(page, 'PushClient')).map((c) => c.method)).toEqual([
      'requestPermission',
      'getToken',
      'messages',
      'newTokens',
    ]);

    await page.reload();
    await startedUp(page);
    // After the reload the permission request and subscriptions are repeated, but `getToken` is
    // absent because a token is already stored.
    expect((await platformCalls(page, 'PushClient')).map((c) => c.method)).toEqual([
      'requestPermission',
      'messages',
      'newTokens',
    ]);

    // Removing the session keys plays the sign-out without going through a screen. They are passed
    // as an argument because the function runs in the page and cannot see this module's imports.
    await page.evaluate((keys) => {
      for (const key of keys) localStorage.removeItem(key);
    }, SESSION_KEYS);
    await page.reload();
    await startedUp(page);
    expect((await platformCalls(page, 'PushClient')).map((c) => c.method)).toEqual(['unregister']);
    expect((await storeOf(page))['firebaseX-token']).toBeUndefined();
    // Three starts have led to a single report: neither the second start nor the unregistering
    // sent another.
    expect(reports).toHaveLength(1);
  });

  test('a failed token fetch logs the error line and reports nothing', async ({ page, standIn }) => {
    await signIn(page, standIn, mira());
    await scriptPlatform(page, { platform: 'iOS', model: 'iPhone12,1', pushTokenError: 'no service' });
    const errors: string[] = [];
    // The listener is in place before the page opens, and only console lines of type error are
    // collected.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.goto('/');
    await expect.poll(() => errors.some((e) => e.startsWith('Error getting token'))).toBe(true);
    expect((await storeOf(page))['firebaseX-token']).toBeUndefined();
  });
});

test.describe('deep links', () => {
  test('a /diary link routes to the diary and an unknown one logs the error line', async ({ page }) => {
    // One known and one unknown link arrive in the same start, which also shows that the unknown
    // one does not undo the first one's route.
    await scriptPlatform(page, { deepLinks: ['orvanta://app/diary', 'orvanta://app/nowhere'] });
    const lines: string[] = [];
    // The console type is put before the text, so a line only matches if it was written at the
    // expected level.
    page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
    await page.goto('/');
    await expect.poll(() => lines.some((l) => l === 'log: Deep link matched /diary')).toBe(true);
    await expect
      .poll(() =>
        lines.some((l) => l.startsWith("error: Got a deeplink that didn't match orvanta://app/nowhere")),
      )
      .toBe(true);
    await page.waitForURL(/\/diary$/);
  });
});

/**
 * The keys equal the platform names used in the notch cases, so the user agent and the scripted
 * platform cannot disagree.
 */
const PHONES = { iOS: IPHONE_USER_AGENT, Android: ANDROID_USER_AGENT };

/** The brightest colour channel in a band of the screen, 0 for pure black. */
async function brightest(page: Page, band: { x: number; y: number; width: number; height: number }) {
  const png = (await page.screenshot({ clip: band })).toString('base64');
  // The screenshot goes back into the page, where a canvas can decode it. As a data URL it does
  // not taint the canvas, so its pixels may be read.
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    // Drawing before the picture is decoded would leave the canvas empty, and its zeros would pass
    // for pure black.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, canvas.width, canvas.height);
    let max = 0;
    // Pixels come as four bytes, red, green, blue and alpha. Alpha is skipped, since an opaque
    // pixel has 255 there: (0, 0, 12, 255) gives 12.
    for (let i = 0; i < pixels.length; i += 4) max = Math.max(max, pixels[i], pixels[i + 1], pixels[i + 2]);
    return max;
  }, png);
}

/** Where a bar ends, and whether a finger on its first button reaches that button. */
async function barEnd(page: Page, bar: string): Promise<{ bottom: number; reached: boolean }> {
  const holder = visiblePage(page).locator(bar);
  await expect(holder.locator('ion-button').first()).toBeVisible();
  return holder.evaluate((element) => {
    const button = element.querySelector('ion-button')!;
    const box = button.getBoundingClientRect();
    // `elementFromPoint` gives null for a point outside the viewport, which ends up as `reached:
    // false`.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return { bottom: element.getBoundingClientRect().bottom, reached: !!hit && button.contains(hit) };
  });
}

test.describe('notch lift', () => {
  // 844 px high: the welcome's and the chooser's fixed bars are lifted on a notched iPhone only,
  // over a black strip; the history's bar, fixed by its own class, stays at the bottom edge.
  for (const [platform, model, liftedEnd] of [
    ['iOS', 'iPhone14,5', 824],
    ['iOS', 'iPhone10,4', 844],
    ['Android', 'Pixel 8', 844],
  ] as const) {
    test.describe(`${platform} ${model}`, { tag: OWN_LOOK }, () => {
      test.use({ userAgent: PHONES[platform] });

      test(`the welcome's and the chooser's bars end at ${liftedEnd}, the history's at 844`, async ({
        page,
        standIn,
      }) => {
        // The session is made but not yet put into the browser, because the welcome and the
        // chooser are opened signed out. Its store is written further down, before the history is
        // opened.
        const { store } = await loadSignedIn(standIn, mira());
        await scriptPlatform(page, { platform, model });
        for (const path of ['/welcome', '/auth']) {
          await page.goto(path);
          await startedUp(page);
          // The lift goes with the notch class, so the class is awaited before the bar is
          // measured. On the other phones the general class serves as the sign of readiness.
          await expect(page.locator('ion-app')).toHaveClass(liftedEnd < 844 ? /hasNotch/ : /AppBody/);
          await page.waitForLoadState('networkidle');
          expect(await barEnd(page, '.bottom-btn-holder'), path).toEqual({
            bottom: liftedEnd,
            reached: true,
          });
          if (liftedEnd < 844) {
            // The strip is what the lift leaves free: from 824 to 844, so 20 px high over the full
            // width of 390.
            const strip = { x: 0, y: liftedEnd, width: 390, height: 844 - liftedEnd };
            expect(await brightest(page, strip), path).toBe(0);
          }
        }

        // Runs in the page after the signed-out screens are done. Values are written as JSON text,
        // and the next navigation starts the app with them.
        await page.evaluate((entries) => {
          for (const [key, value] of Object.entries(entries))
            localStorage.setItem(key, JSON.stringify(value));
        }, store);
        await page.goto('/diary/weight/detail');
        await startedUp(page);
        expect(await barEnd(page, '.bottom-btn-holder-box')).toEqual({ bottom: 844, reached: true });
      });
    });
  }
});

test.describe('side menu trips', () => {
  /** Where the menu is: still sliding, or at rest open or closed. */
  const menuState = (page: Page) =>
    page.evaluate(async () => {
      const menu = document.querySelector('ion-menu')!;
      const open = await menu.isOpen();
      // Either sign is enough: the animation class is present, or Ionic's answer and the visible
      // class disagree. Only when they agree does the menu count as being at rest.
      if (menu.classList.contains('menu-animating') || open !== menu.classList.contains('show-menu')) {
        return 'sliding';
      }
      return open ? 'open' : 'closed';
    });

  /** What a finger on the middle of the screen touches: the menu or the screen under it. */
  const middleTouchesMenu = (page: Page) =>
    page.evaluate(() => !!document.elementFromPoint(195, 422)?.closest('ion-menu'));

  test('every tile tap closes the menu, also while the menu still slides in', async ({ page, standIn }) => {
    // Sixteen trips, each with two menu openings and two navigations, need more time than a usual
    // test.
    test.setTimeout(240_000);
    await signIn(page, standIn, mira());
    await page.goto('/home');
    // The tiles a finger reaches without scrolling the menu, with the right edge of each at rest.
    const reached = await page.locator('ion-menu').evaluate(async (menu: HTMLIonMenuElement) => {
      // The resting positions are measured with the menu opened and closed without animation,
      // before the first trip begins.
      await menu.open(false);
      const tiles = [...menu.querySelectorAll<HTMLElement>('a.tile')];
      const boxes = tiles.map((tile) => ({ tile, box: tile.getBoundingClientRect() }));
      await menu.close(false);
      // Tiles that end below the screen are dropped, as the raw taps further down do not scroll.
      return boxes
        .filter(({ box }) => box.bottom <= innerHeight)
        .map(({ tile, box }) => ({ route: tile.dataset['route']!, right: box.right }));
    });
    const routes = reached.map((tile) => tile.route);
    // Guards against an empty or shortened list, which would leave the trips with little to tap.
    expect(routes).toEqual(expect.arrayContaining(['/program', '/programs']));

    // The trips vary the moment of the tap: the wait is 0, 45, 90 and so on up to 315 ms, then
    // wraps, so trip 8 waits 360 % 320 = 40 ms.
    for (let trip = 0; trip < 16; trip++) {
      await expect(page).toHaveURL(/\/home$/);
      await visiblePage(page).locator('ion-menu-button').tap();
      // Tap the tile where it is at that moment, from the first frame a point of it is on screen
      // that it keeps covering until it rests: it slides leftwards, so a point between its
      // leading edge and where its right edge comes to rest stays under the finger however far
      // it slides before the tap lands.
      await page.waitForTimeout((trip * 45) % 320);
      // The remainder starts the list over when there are fewer reachable tiles than trips.
      const { route, right } = reached[trip % reached.length];
      // Infinity can never pass the limit below, so the poll goes on until a real point has been
      // measured.
      let point = { x: Infinity, y: 0 };
      await expect
        .poll(async () => {
          point = await page.evaluate(
            ({ route, right }) => {
              const box = document
                .querySelector(`ion-menu a.tile[data-route="${route}"]`)!
                .getBoundingClientRect();
              // With a tile whose right edge rests at 120, the limit is 112. At `x` 200 it is
              // still too far right and gives Infinity; at 100 the point is 108, and at 110 it is
              // held to 112.
              return {
                x: box.x <= right - 8 ? Math.min(box.x + 8, right - 8) : Infinity,
                y: box.y + box.height / 2,
              };
            },
            { route, right },
          );
          // The point must lie a few pixels inside the 390 px wide screen before it is used.
          return point.x < 385;
        })
        .toBe(true);
      // A locator's tap would wait for the tile to stop moving, and the sliding menu is just what
      // is being tested.
      await page.touchscreen.tap(point.x, point.y);
      await expect(page, `trip ${trip}`).toHaveURL(new RegExp(`${route}$`));
      // The address can change before the menu is shut, so its state is polled separately.
      await expect.poll(() => menuState(page), `trip ${trip} to ${page.url()}`).toBe('closed');
      // The point 195, 422 is the centre of a 390 by 844 screen. A menu that reports itself closed
      // but still lies over the page would fail here.
      expect(await middleTouchesMenu(page)).toBe(false);

      // Back home by the menu's home icon.
      await visiblePage(page).locator('ion-menu-button').tap();
      // The way home starts from a menu at rest, unlike the way out, so only the first tap of a
      // trip is timed to the slide.
      await expect.poll(() => menuState(page)).toBe('open');
      await page.locator('ion-menu').getByRole('button', { name: 'Home' }).tap();
      await expect(page).toHaveURL(/\/home$/);
      await expect.poll(() => menuState(page)).toBe('closed');
    }
  });
});

test.describe('page header', () => {
  test('names its controls in the member’s language, the side-menu button with its count', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, mira(), { lang: 'bg' });
    await page.goto('/settings');
    const header = visiblePage(page).locator('ion-header');
    await expect(header.getByRole('button', { name: 'Назад', exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'bg');

    await page.goto('/home');
    // The 3 in the name comes from the unseen notifications in `mira`; the exact match means the
    // count belongs to the spoken name.
    await expect(
      visiblePage(page).getByRole('button', { name: 'Меню, 3 непрочетени известия', exact: true }),
    ).toBeVisible();
    await openMenu(page);
    await expect(page.locator('ion-menu').getByRole('button', { name: 'Начало', exact: true })).toBeVisible();
  });

  test('the document’s language follows the texts when the welcome screen switches them', async ({
    page,
  }) => {
    await page.goto('/welcome');
    const html = page.locator('html');
    // Establishes the starting language, so the switch to Bulgarian is a real change and the one
    // back to English is too.
    await expect(html).toHaveAttribute('lang', 'en');
    await visiblePage(page).getByRole('button', { name: 'Български' }).click();
    await expect(html).toHaveAttribute('lang', 'bg');
    await visiblePage(page).getByRole('button', { name: 'English' }).click();
    await expect(html).toHaveAttribute('lang', 'en');
  });

  test('the home header’s badge has the look of the progress tile’s', async ({ page, standIn }) => {
    await signIn(page, standIn, mira());
    await page.goto('/home');
    const look = (badge: ReturnType<Page['locator']>) =>
      badge.evaluate((element) => {
        // A computed style is a live object tied to its element, so the wanted values are copied
        // into a plain one that can leave the page and be compared.
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        return {
          background: style.backgroundColor,
          color: style.color,
          fontSize: style.fontSize,
          radius: style.borderRadius,
          size: `${box.width}x${box.height}`,
        };
      });
    // The header's badge is measured before the menu is opened over it.
    const header = await look(visiblePage(page).locator('.menu-badge'));
    await openMenu(page);
    expect(await look(page.locator('ion-menu .badge'))).toEqual(header);
    // Equality alone would accept two badges that are wrong in the same way, so one colour is also
    // fixed outright.
    expect(header.background).toBe('rgb(123, 44, 191)');
  });

  for (const [mode, userAgent] of [
    ['Android', PHONES.Android],
    ['iOS', PHONES.iOS],
  ] as const) {
    test.describe(`in the ${mode} look`, { tag: OWN_LOOK }, () => {
      test.use({ userAgent });

      test('the back button takes a finger anywhere in 44 by 44 px around its chevron', async ({
        page,
        standIn,
      }) => {
        await signIn(page, standIn, mira());
        await page.goto('/settings');
        const back = visiblePage(page).locator('ion-back-button');
        await expect(back).toBeVisible();
        const { box, missed } = await back.evaluate((button) => {
          const box = button.getBoundingClientRect();
          // The area is centred on the button vertically: with a height of 32 it begins 6 px above
          // the box. Horizontally it starts at the left edge and reaches past the 24 px the button
          // is wide.
          const top = box.y + box.height / 2 - 22;
          const missed: string[] = [];
          // Steps of 6 px from 1 to 43 give 8 positions a side, so 64 points are tried.
          for (let x = box.x + 1; x < box.x + 44; x += 6) {
            for (let y = top + 1; y < top + 44; y += 6) {
              // Missed points are collected as coordinates instead of stopping at the first, so a
              // failure shows where the area has gaps.
              if (!document.elementFromPoint(x, y)?.closest('ion-back-button')) missed.push(`${x},${y}`);
            }
          }
          return { box: { width: Math.round(box.width), height: Math.round(box.height) }, missed };
        });
        expect(missed).toEqual([]);
        // The chevron keeps its own size.
        expect(box).toEqual({ width: 24, height: 32 });

        // A tap at the far corner goes back: the settings screen alone on the stack opens home.
        const corner = await back.evaluate((button) => {
          const box = button.getBoundingClientRect();
          // The area ends 44 px from the left edge and 22 px below the centre, so this point lies
          // 2 px inside its lower right corner and outside the drawn chevron.
          return { x: box.x + 42, y: box.y + box.height / 2 + 20 };
        });
        await page.touchscreen.tap(corner.x, corner.y);
        await expect(page).toHaveURL(/\/home$/);
      });
    });
  }
});
