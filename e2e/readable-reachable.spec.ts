/*
 * Measures in the browser what a member can read and touch: button texts, toolbar backgrounds,
 * finger areas, profile rows and the side menu's width. A typical test signs in with the fixtures
 * from `eva`, opens a screen through `SCREENS`, and then runs its measurement inside the page with
 * `evaluate`. Where a width matters, the viewport is set before the screen opens, so the layout is
 * built for that width. The larger block repeats for the looks in `LOOKS`, which differ here by
 * user agent.
 */
import type { Page } from '@playwright/test';

import { contrast } from './support/contrast';
import { fingerBringsIntoView, fingerTap } from './support/finger';
import { LOOKS, OWN_LOOK } from './support/looks';
import { member, signIn } from './support/member';
import { fingerOpensMenu } from './support/side-menu';
import { transitionEnded } from './support/navigation';
import { siteFrame } from './support/site-view';
import { expect, test, visiblePage, type Fixtures } from './support/test';

const EVA = 'eva@orvanta.test';

/**
 * The e-mail is both the member's and the key of the profile row, so one variable feeds both. The
 * 82 and 180 are the numbers the diary tests expect to read. `unit` changes no number: with 'lb'
 * the height is still expected as "180 inch".
 */
function eva(unit: 'kg' | 'lb' = 'kg', who: { email?: string; nickname?: string } = {}): Fixtures {
  const email = who.email ?? EVA;
  return member(
    { email, unit, nickname: who.nickname ?? 'Eva' },
    { day: 4 },
    { profiles: [{ member: email, gender: '2', weight: 82, height: 180 }] },
  );
}

/**
 * The keys repeat the widths, so a test can loop over plain numbers, index this table with them
 * and use the same number as its expected width.
 */
const SIZES = {
  320: { width: 320, height: 568 },
  375: { width: 375, height: 667 },
  390: { width: 390, height: 844 },
  430: { width: 430, height: 932 },
} as const;

/** Screens reached the way a member reaches them; each leaves its control on screen. */
const SCREENS: Record<string, (page: Page) => Promise<void>> = {
  home: async (page) => {
    await page.goto('/home');
    await transitionEnded(page);
  },
  'a site view past its first page': async (page) => {
    await page.goto('/articles');
    await siteFrame(page).getByRole('link', { name: 'Sleep and recovery' }).click();
    // The back control marks that the link inside the frame was followed. Without this wait a test
    // could measure the first page, where that control is not expected yet.
    await expect(visiblePage(page).locator('.view-back')).toBeVisible();
  },
  'the goal chooser': async (page) => {
    await page.goto('/regimes');
    await transitionEnded(page);
  },
  'the side menu': async (page) => {
    await page.goto('/home');
    await transitionEnded(page);
    await fingerOpensMenu(page);
  },
  settings: async (page) => {
    await page.goto('/settings');
    await transitionEnded(page);
  },
  diary: async (page) => {
    await page.goto('/diary');
    await expect(visiblePage(page).locator('.parts ion-button').first()).toBeVisible();
  },
  'the calculator': async (page) => {
    await page.goto('/diary/caliper');
    await expect(visiblePage(page).locator('ion-button.info').first()).toBeVisible();
  },
};

/**
 * Ionic keeps pages that were left in the outlet and marks them hidden, so this selector passes
 * over them. Tests still add `.last()`, since more than one page can match while a transition
 * runs.
 */
const SHOWN = 'ion-router-outlet#main > .ion-page:not(.ion-page-hidden)';

test.describe('the diary’s value buttons', () => {
  for (const [unit, lang, part, shown] of [
    ['kg', 'en', 'weight', '82 kg'],
    ['lb', 'en', 'height', '180 inch'],
    ['kg', 'bg', 'weight', '82 кг'],
  ] as const) {
    test(`read "${shown}" as the dictionaries write it`, async ({ page, standIn }) => {
      await signIn(page, standIn, eva(unit), { lang });
      await SCREENS['diary'](page);
      const button = visiblePage(page).locator(`ion-item[data-part="${part}"] ion-button`);
      // What the screen draws, after Ionic's styles have had their say on the letters' case.
      expect(await button.evaluate((b: HTMLElement) => b.innerText.trim())).toBe(shown);
    });
  }
});

for (const [look, userAgent] of LOOKS) {
  test.describe(`in the ${look} look`, { tag: OWN_LOOK }, () => {
    // The user agent is fixed when the browser context is created, so it is set for the whole
    // describe block and not inside a test.
    test.use({ userAgent });

    // A translucent black behind every toolbar control; none behind the side-menu button, and
    // none behind the back button, which the screens clear.
    for (const [screen, control, scope, behind] of [
      ['home', '.day', SHOWN, 'rgba(0, 0, 0, 0.3)'],
      ['home', 'ion-menu-button', SHOWN, 'rgba(0, 0, 0, 0)'],
      ['a site view past its first page', '.view-back', SHOWN, 'rgba(0, 0, 0, 0.3)'],
      ['the goal chooser', '.sign-out', SHOWN, 'rgba(0, 0, 0, 0.3)'],
      ['the side menu', 'ion-toolbar ion-button', 'ion-menu', 'rgba(0, 0, 0, 0.3)'],
      ['the side menu', 'ion-menu-button', 'ion-menu', 'rgba(0, 0, 0, 0)'],
      ['settings', 'ion-back-button', SHOWN, 'rgba(0, 0, 0, 0)'],
    ] as const) {
      test(`${screen}: ${control} in the toolbar has ${behind} behind it`, async ({ page, standIn }) => {
        await signIn(page, standIn, eva(), { showUpdate: '0' });
        await SCREENS[screen](page);
        // The scope is either the shown page or `ion-menu`. The colour is read from
        // `.button-native` in the shadow root because Ionic paints the button there; the host
        // element's own background would not tell what is drawn.
        const ground = await page
          .locator(scope)
          .last()
          .locator(control)
          .first()
          .evaluate(
            (el) => getComputedStyle(el.shadowRoot!.querySelector('.button-native')!).backgroundColor,
          );
        expect(ground).toBe(behind);
      });
    }

    // Each control takes a finger anywhere in an area of at least 44 by 44 px that holds it, and
    // keeps the size it is drawn at.
    for (const [screen, control, scope, iosSize, androidSize] of [
      ['home', 'ion-menu-button', SHOWN, '41x32', '41x32'],
      ['a site view past its first page', '.view-back', SHOWN, '38x32', '48x48'],
      ['the goal chooser', '.sign-out', SHOWN, '38x32', '48x48'],
      ['the side menu', 'ion-toolbar ion-button', 'ion-menu', '38x32', '48x48'],
      ['diary', '.parts ion-button', SHOWN, '90x24', '90x25'],
      ['the calculator', 'ion-button.info', SHOWN, '30x24', '29x25'],
    ] as const) {
      for (const width of [320, 390] as const) {
        test(`${screen}: ${control} takes a finger in 44 by 44 px or more at ${width} px`, async ({
          page,
          standIn,
        }) => {
          // The size comes before sign-in and navigation, so the screen is laid out once, at the
          // width under test.
          await page.setViewportSize(SIZES[width]);
          await signIn(page, standIn, eva(), { showUpdate: '0' });
          await SCREENS[screen](page);
          const target = page.locator(scope).last().locator(control).first();
          await expect(target).toBeVisible();
          // `elementFromPoint` finds nothing outside the viewport, so the control and its
          // surroundings must be scrolled into view before the scan.
          await fingerBringsIntoView(page, target, 44);
          const { size, areas } = await target.evaluate((el) => {
            // Where a finger reaches the control, px by px around it, and the areas of at least 44
            // by 44 px that hold the control and reach it everywhere.
            const box = el.getBoundingClientRect();
            // Whole-pixel edges keep the grid indices integers and give size strings such as
            // "38x32" that can be compared exactly.
            const [top, bottom, left, right] = [box.top, box.bottom, box.left, box.right].map(Math.round);
            // The smallest area to look for: at least 44 px a side, but never smaller than the
            // control. A 38x32 control needs 44x44, a 90x24 one needs 90x44.
            const [height, width] = [Math.max(bottom - top, 44), Math.max(right - left, 44)];
            // The scanned grid starts 44 px outside the control and ends 44 px beyond it, so every
            // candidate area fits inside. A 38x32 control gives a grid of 126 by 120.
            const [x0, y0] = [left - 44, top - 44];
            const [w, h] = [right - left + 88, bottom - top + 88];
            // A running-sum table with one extra row and column of zeros, so that an area touching
            // the grid's edge needs no special case below.
            const sums = Array.from({ length: h + 1 }, () => new Array<number>(w + 1).fill(0));
            for (let y = 0; y < h; y++) {
              for (let x = 0; x < w; x++) {
                // Half a pixel is added to test the middle of each pixel. A point outside the
                // viewport gives null and counts as not reached.
                const hit = document.elementFromPoint(x0 + x + 0.5, y0 + y + 0.5);
                // Each cell holds the number of reached pixels above and to the left of it. The
                // two neighbours overlap, so the diagonal one is subtracted once.
                sums[y + 1][x + 1] =
                  (hit && el.contains(hit) ? 1 : 0) + sums[y][x + 1] + sums[y + 1][x] - sums[y][x];
              }
            }
            let areas = 0;
            // The bounds admit only areas that hold the whole control. With 38x32, `t` runs from
            // 32 to 44 and `l` from 38 to 44, giving 13 × 7 = 91 candidates; a 48x48 control
            // leaves one, the control itself.
            for (let t = bottom - height - y0; t <= top - y0; t++) {
              for (let l = right - width - x0; l <= left - x0; l++) {
                // Four lookups give the reached pixels within the area. The sum equals height ×
                // width only if no pixel in it belongs to something else.
                const reached =
                  sums[t + height][l + width] - sums[t][l + width] - sums[t + height][l] + sums[t][l];
                if (reached === height * width) areas++;
              }
            }
            return { size: `${right - left}x${bottom - top}`, areas };
          });
          expect(areas).toBeGreaterThan(0);
          expect(size).toBe(look === 'iOS' ? iosSize : androidSize);
        });
      }
    }

    test('the screen under the "Copied to Clipboard!" notice takes taps', async ({ page, standIn }) => {
      await signIn(page, standIn, eva());
      await page.goto('/profile');
      await fingerTap(page, visiblePage(page).locator('ion-button.email'));
      const notice = page.locator('ion-toast');
      await expect(notice).toContainText('Copied to Clipboard!');

      const tab = visiblePage(page).getByRole('tab', { name: 'Program' });
      const box = (await tab.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // The hit test comes before the tap: if the notice covered the tab, the text found at its
      // centre would be the notice's.
      expect(
        await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent?.trim(), { x, y }),
      ).toBe('Program');
      // The tap goes to the bare coordinates, so it lands on whatever is topmost there.
      await page.touchscreen.tap(x, y);
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      // The notice must still be up after the tab was chosen; otherwise the tap might have worked
      // only because the notice had gone.
      await expect(notice).toBeVisible();
    });

    for (const width of [320, 375] as const) {
      for (const lang of ['en', 'bg']) {
        test(`profile rows at ${width} px in ${lang} keep their labels whole beside long values that read`, async ({
          page,
          standIn,
        }) => {
          await page.setViewportSize(SIZES[width]);
          const email = 'alexandra.konstantinova.petrova@orvanta-members.example.test';
          await signIn(
            page,
            standIn,
            eva('kg', { email, nickname: 'Александра-Виктория Константинова-Петрова' }),
            { lang },
          );
          await page.goto('/profile');
          const profile = visiblePage(page);
          await expect(profile.locator('ion-button.email')).toBeVisible();
          for (const tab of lang === 'en' ? ['Profile', 'Program'] : ['Профил', 'Програма']) {
            await fingerTap(page, profile.getByRole('tab', { name: tab }));
            await expect(profile.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
            const rows = await profile.locator('[role="tabpanel"] ion-item').evaluateAll((items) =>
              items.map((item) => {
                const label = item.querySelector('ion-label')!;
                const value = item.querySelector<HTMLElement>('.value, .email')!;
                // A word split over two lines has a box on each.
                const broken: string[] = [];
                // Range offsets count characters only inside a text node; on an element they would
                // count child nodes. Hence the label's first child is preferred.
                const text = label.firstChild ?? label;
                const content = text.textContent ?? '';
                for (const match of content.matchAll(/\S+/g)) {
                  const range = document.createRange();
                  range.setStart(text, match.index);
                  range.setEnd(text, match.index + match[0].length);
                  // Tops are rounded so that boxes on one line collapse to one entry. A word on
                  // two lines gives two entries, and a word that is not drawn gives none; both are
                  // reported as broken.
                  const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
                  if (lines.size !== 1) broken.push(match[0]);
                }
                const [labelBox, valueBox, itemBox] = [label, value, item].map((e) =>
                  e.getBoundingClientRect(),
                );
                // An `ion-button` draws its text inside its shadow root, so its colour is taken
                // there; a plain value has no shadow root and answers for itself.
                const shown = value.shadowRoot?.querySelector('.button-native') ?? value;
                const ground = getComputedStyle(
                  item.shadowRoot!.querySelector('.item-native')!,
                ).backgroundColor;
                // The half pixel in `beside` absorbs fractional layout: with a value starting at
                // 120, a label ending at 120.4 passes and one ending at 120.6 does not.
                return {
                  label: content.trim(),
                  broken,
                  beside: labelBox.right <= valueBox.left + 0.5 && valueBox.right <= itemBox.right + 0.5,
                  colours: [getComputedStyle(shown).color, ground],
                };
              }),
            );
            // Guards the loop below, which would pass without checking anything if the panel had
            // no rows.
            expect(rows.length).toBeGreaterThan(2);
            for (const row of rows) {
              expect(row.broken, row.label).toEqual([]);
              expect(row.beside, row.label).toBe(true);
              expect(
                contrast(row.colours[0], row.colours[1]),
                `${row.label}: ${row.colours.join(' on ')}`,
              ).toBeGreaterThanOrEqual(4.5);
            }
          }
        });
      }
    }
  });
}

test.describe('the side menu', () => {
  for (const width of [320, 375, 390, 430] as const) {
    test(`takes the full width of a ${width} px screen`, async ({ page, standIn }) => {
      await page.setViewportSize(SIZES[width]);
      await signIn(page, standIn, eva(), { showUpdate: '0' });
      await SCREENS['the side menu'](page);
      const reach = await page.locator('ion-menu').evaluate((menu) => {
        // The box is taken from the container part in the shadow root, the panel that holds the
        // menu's content, and not from the `ion-menu` host.
        const inner = menu.shadowRoot!.querySelector('[part="container"]')!.getBoundingClientRect();
        // At the screen's left edge a finger finds the menu, not the backdrop beside it.
        const edge = menu.shadowRoot!.elementFromPoint(2, innerHeight / 2);
        return { left: inner.left, width: inner.width, edgeIsMenu: !edge?.closest('ion-backdrop') };
      });
      expect(reach).toEqual({ left: 0, width, edgeIsMenu: true });
    });
  }
});
