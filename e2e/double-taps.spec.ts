import type { Page } from '@playwright/test';

import { fingerBringsIntoView, fingerTap, reachablePoint } from './support/finger';
import { LOOKS, OWN_LOOK } from './support/looks';
import { member, signIn } from './support/member';
import { fingerOpensMenu } from './support/side-menu';
import { transitionEnded } from './support/navigation';
import { expect, test, visiblePage, type StandIn } from './support/test';

const TEO = 'teo@orvanta.test';
const RUNNING = member({ email: TEO, nickname: 'Teo' }, { day: 4 });

const SIZES = {
  320: { width: 320, height: 568 },
  430: { width: 430, height: 932 },
} as const;

/** The screens on the page stack, bottom first. */
const stack = (page: Page) =>
  page
    .locator('ion-router-outlet#main > .ion-page')
    .evaluateAll((pages) => pages.map((p) => p.tagName.toLowerCase().replace(/^app-/, '')));

type Point = { x: number; y: number };

/** Two taps of a finger at one point, 70 ms apart. */
async function doubleTap(page: Page, { x, y }: Point) {
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(70);
  await page.touchscreen.tap(x, y);
}

/** A member on the home screen of a phone this wide, who has opened the side menu by finger. */
async function homeWithTheMenuOpen(page: Page, standIn: StandIn, width: keyof typeof SIZES) {
  await page.setViewportSize(SIZES[width]);
  await signIn(page, standIn, RUNNING, { showUpdate: '0' });
  await page.goto('/home');
  await transitionEnded(page);
  await fingerOpensMenu(page);
}

/**
 * A tap, then a second one at the same point once `selector` has moved under the finger while
 * `present` is still on the page. The page's motion runs ten times slower meanwhile, so that the
 * second tap lands while the screen still moves, whatever the machine's pace.
 */
async function tapAgainOnceUnder(page: Page, point: Point, selector: string, present = 'body') {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  try {
    await page.touchscreen.tap(point.x, point.y);
    await expect
      .poll(
        () =>
          page.evaluate(
            ({ x, y, selector, present }) =>
              !!document.querySelector(present) && !!document.elementFromPoint(x, y)?.closest(selector),
            { ...point, selector, present },
          ),
        { intervals: [20] },
      )
      .toBe(true);
    await page.touchscreen.tap(point.x, point.y);
  } finally {
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await cdp.detach();
  }
}

test.describe('two quick taps do what one tap does', () => {
  // The second tap 70 ms after the first, and one that lands on the left-hand tile as the menu
  // slides away under the finger.
  for (const [second, slidAway] of [
    ['70 ms later', false],
    ['on its neighbour sliding under the finger', true],
  ] as const) {
    for (const [route, neighbour] of [
      ['diary', 'exercises'],
      ['groceries', 'recipes'],
    ]) {
      for (const width of [320, 430] as const) {
        test(`on the side menu's ${route} tile at ${width} px, the second ${second}`, async ({
          page,
          standIn,
        }) => {
          await homeWithTheMenuOpen(page, standIn, width);

          const point = await reachablePoint(page.locator(`ion-menu a.tile[data-route="/${route}"]`));
          if (slidAway) {
            await tapAgainOnceUnder(page, point, `ion-menu a.tile[data-route="/${neighbour}"]`);
          } else {
            await doubleTap(page, point);
          }
          await expect(page).toHaveURL(new RegExp(`/${route}$`));
          await expect
            .poll(() => page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.isOpen()))
            .toBe(false);
          await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
          await transitionEnded(page);
          expect(await stack(page)).toEqual(['home', route]);
          await expect(page).toHaveURL(new RegExp(`/${route}$`));
        });
      }
    }
  }

  for (const [look, userAgent] of LOOKS) {
    test.describe(`in the ${look} look`, { tag: OWN_LOOK }, () => {
      test.use({ userAgent });

      // The second tap 70 ms after the first and, where the look shows the screen under it before
      // the one on top has left, one on the back button of the screen coming in.
      const seconds: [string, boolean][] = [['70 ms later', false]];
      if (look === 'Android') seconds.push(['on the screen coming in', true]);
      for (const [second, comingIn] of seconds) {
        for (const width of [320, 430] as const) {
          test(`on the header's back button at ${width} px, the second ${second}`, async ({
            page,
            standIn,
          }) => {
            await homeWithTheMenuOpen(page, standIn, width);
            // The catalogue's tile lies below the fold of a small screen.
            const tile = page.locator('ion-menu a.tile[data-route="/programs"]');
            await fingerBringsIntoView(page, tile);
            await fingerTap(page, tile);
            await page.waitForURL('**/programs');
            await transitionEnded(page);
            await fingerTap(page, visiblePage(page).locator('app-program-tiles button.tile').first());
            await page.waitForURL('**/programs/details/**');
            await transitionEnded(page);

            const back = await reachablePoint(visiblePage(page).locator('ion-back-button'));
            if (comingIn) {
              // The catalogue's own back button, while the details still leave over it.
              await tapAgainOnceUnder(page, back, 'app-programs ion-back-button', 'app-details');
            } else {
              await doubleTap(page, back);
            }
            await expect(page).toHaveURL(/\/programs$/);
            await transitionEnded(page);
            expect(await stack(page)).toEqual(['home', 'programs']);
            await expect(page).toHaveURL(/\/programs$/);
            await expect(visiblePage(page).locator('app-program-tiles')).toBeVisible();
          });
        }
      }
    });
  }
});
