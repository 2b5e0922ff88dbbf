/*
 * Reads the browser's accessibility tree on several screens shown in Bulgarian and checks the
 * names in it. An entry of `screens` gives a title, a function that opens the screen and waits for
 * it, and names that must be present. The test signs in with seeded data, runs that function,
 * collects the names with `namedOnScreen` and then looks for Latin words through `english`.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { fingerDrag } from './support/finger';
import { member, signIn } from './support/member';
import { transitionEnded } from './support/navigation';
import { siteFrame } from './support/site-view';
import { expect, test, visiblePage } from './support/test';

const NIA = 'nia@orvanta.test';

/** Roles whose elements a screen reader announces by their names. */
const NAMED = new Set([
  'button',
  'link',
  'tab',
  'textbox',
  'checkbox',
  'radio',
  'switch',
  'combobox',
  'menuitem',
  'dialog',
  'alertdialog',
  'Iframe',
  'image',
]);

/** Every named control, dialog and embedded view on screen, as the browser tells a screen reader. */
async function namedOnScreen(page: Page): Promise<string[]> {
  // The full tree comes over the DevTools protocol, which Playwright offers only for Chromium.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // A node counts when it is not ignored, has a listed role and carries a non-empty name. The
    // result reads like `button "Назад"`, the form the expected lists use.
    return nodes
      .filter((node) => !node.ignored && NAMED.has(String(node.role?.value)) && node.name?.value)
      .map((node) => `${String(node.role?.value)} "${String(node.name?.value)}"`);
  } finally {
    // Detaching in `finally` ends the session even when reading the tree fails.
    await cdp.detach();
  }
}

/** The names that hold a word in Latin letters; the member's e-mail address is theirs, not ours. */
const english = (named: string[]) =>
  named.filter((entry) => /[a-z]{2,}/i.test(entry.slice(entry.indexOf('"')).replaceAll(NIA, '')));

const screens: [string, (page: Page) => Promise<void>, string[]][] = [
  [
    'the history with a row slid open',
    async (page) => {
      await page.goto('/diary/weight/detail');
      const row = visiblePage(page).locator('ion-item.entry').first();
      await expect(row.locator('button.photo')).toBeVisible();
      // The row's box is measured after the page has stopped moving; coordinates taken earlier
      // would send the drag to the wrong place.
      await transitionEnded(page);
      const box = (await row.boundingBox())!;
      // The drag starts near the right end and goes left to uncover the end options. On a row 300
      // px wide at x 0 it runs from 240 to 80.
      await fingerDrag(page, { x: box.x + box.width * 0.8, y: box.y + box.height / 2 }, { dx: -160 });
      await expect(visiblePage(page).locator('ion-item-sliding').first()).toHaveClass(
        /item-sliding-active-options-end/,
      );
    },
    ['button "Снимка"', 'button "Изтрий"', 'button "Назад"'],
  ],
  [
    'the photo viewer',
    async (page) => {
      await page.goto('/diary/weight/detail');
      await visiblePage(page).locator('button.photo').click();
      await expect(page.locator('ion-modal img')).toBeVisible();
    },
    ['dialog "Снимка"', 'button "Сподели"', 'button "Затвори"'],
  ],
  [
    'the profile',
    async (page) => {
      await page.goto('/profile');
      await expect(visiblePage(page).getByRole('button', { name: NIA })).toBeVisible();
    },
    ['button "Смени снимката"', 'tab "Профил"', `button "${NIA}"`],
  ],
  [
    'a site view',
    async (page) => {
      await page.goto('/articles');
      // Waits for content inside the frame, since the outer page can be ready while the embedded
      // one is still loading.
      await expect(siteFrame(page).getByRole('heading', { level: 1 })).toBeVisible();
    },
    ['Iframe "Сайт"', 'button "Меню"'],
  ],
  [
    'the measuring guide',
    async (page) => {
      await page.goto('/diary/caliper');
      await visiblePage(page).locator('ion-item[data-site="triceps"] ion-button.info').click();
      await expect(page.locator('ion-modal')).toHaveClass(/show-modal/);
    },
    ['button "Промени размера на прозореца"'],
  ],
];

test.describe('a member who reads Bulgarian', () => {
  for (const [screen, open, expected] of screens) {
    test(`hears no English name on ${screen}`, async ({ page, standIn }) => {
      // The history entry carries a photo because the history and photo-viewer screens both wait
      // for or click `button.photo`.
      await signIn(
        page,
        standIn,
        member(
          { email: NIA, nickname: 'Ния' },
          { day: 4 },
          {
            profiles: [{ member: NIA, gender: '2', weight: 61, height: 168 }],
            history: [
              {
                member: NIA,
                profile_key: 'weight',
                value: '61',
                daysAgo: 2,
                photo: readFileSync('service/demo-photos/1.jpg'),
              },
            ],
          },
        ),
        { lang: 'bg', showUpdate: '0' },
      );
      await open(page);
      const names = await namedOnScreen(page);
      // The required names come first: an empty tree would satisfy the check for Latin words
      // without proving anything.
      expect(names).toEqual(expect.arrayContaining(expected));
      // `english` cuts off the role, which is Latin itself, and removes the member's address
      // before it looks for two Latin letters in a row. So `button "Back"` is caught, while the
      // button named by the address is not.
      expect(english(names)).toEqual([]);
    });
  }
});
