/*
 * Takes the embedded view of one screen after another through the same journey: two links, a trip
 * to another screen and back, a third link, then taps on the chevron until the view is at its
 * first page again. The journey is data, one `Walk` per route, and a single loop turns each into a
 * test of its own. Link and chevron steps wait for a heading inside the frame, since the outer
 * path is expected to stay put while the frame moves.
 */
import { type Page } from '@playwright/test';

import { member, signIn } from './support/member';
import { transitionEnded } from './support/navigation';
import { siteFrame, siteIframe } from './support/site-view';
import { expect, test, visiblePage } from './support/test';

const ANA = 'ana@orvanta.test';

interface Walk {
  route: string;
  /** The heading of the view's first page. */
  first: string;
  /** Two links followed before the trip to another screen, one after it: [link, heading it shows]. */
  links: [string, string][];
  /** Headings shown after each tap on the chevron; the last tap restarts the view at its first page. */
  taps: string[];
}

/**
 * Builds the walk of a list view: into the first item, back by the page's own link, then into the
 * second item after the trip. For `articles` the chevron shows "Articles" twice, first as the page
 * before "Protein basics" and then as the restarted first page, so `taps` repeats the title.
 */
const content = (route: string, title: string, items: string[]): Walk => ({
  route,
  first: title,
  links: [
    [items[0], items[0]],
    ['Back to the list', title],
    [items[1], items[1]],
  ],
  taps: [title, title],
});

const WALKS: Walk[] = [
  content('articles', 'Articles', ['Sleep and recovery', 'Protein basics']),
  content('exercises', 'Exercise list', ['Squat', 'Push-up']),
  content('foods', 'Foods', ['Oats', 'Lentils']),
  content('groceries', 'Grocery list', ['Vegetables', 'Dairy']),
  content('guide', 'Guide', ['Getting started', 'Reading your day plan']),
  content('info', 'Progress', ['Weight trend', 'Body fat trend']),
  content('recipes', 'Recipes', ['Oat porridge', 'Lentil soup']),
  content('salads', 'Salads', ['Shopska salad', 'Greek salad']),
  content('supplements', 'Food supplements', ['Vitamin D', 'Omega-3']),
  {
    // Coming back restarts the day plan, so only the link after the trip is on the record.
    route: 'home',
    first: 'Day plan: Day 9',
    links: [
      ['Next day', 'Day plan: Day 10'],
      ['Next day', 'Day plan: Day 11'],
      ['Next day', 'Day plan: Day 10'],
    ],
    taps: ['Day plan: Day 9'],
  },
  {
    route: 'program',
    first: 'Your program',
    links: [
      ['Read more', 'Rapid weight loss'],
      ['Weight loss', 'Weight loss'],
      ['Weight gain', 'Weight gain'],
    ],
    taps: ['Weight loss', 'Your program'],
  },
  {
    route: 'programs/details/4',
    first: 'Weight gain',
    links: [
      ['Weight loss', 'Weight loss'],
      ['Rapid weight loss', 'Rapid weight loss'],
      ['Weight maintenance', 'Weight maintenance'],
    ],
    taps: ['Rapid weight loss', 'Weight gain'],
  },
];

const NINTH_DAY = member({ email: ANA, timezone: 'Europe/Sofia' }, { day: 9 });

/**
 * Without `exact`, "Weight loss" would also match "Rapid weight loss", as names match by
 * substring.
 */
const heading = (page: Page, name: string) =>
  siteFrame(page).getByRole('heading', { level: 1, name, exact: true });

for (const walk of WALKS) {
  test(`${walk.route}: after a trip to another screen the chevron walks back inside the view and stays on the screen`, async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, NINTH_DAY, { showUpdate: '0' });
    const path = '/' + walk.route;
    const onScreen = () => expect(page).toHaveURL((url) => url.pathname === path);
    const chevron = () => visiblePage(page).getByRole('button', { name: 'Previous page' });
    await page.goto(path);
    await expect(heading(page, walk.first)).toBeVisible();
    // Read before any link is followed, as the reference for the closing check on the restarted
    // view.
    const firstAddress = await siteIframe(page).getAttribute('src');

    const follow = async ([link, shows]: [string, string]) => {
      // The same link may appear more than once, and a strict locator would then refuse the click.
      await siteFrame(page).getByRole('link', { name: link, exact: true }).first().click();
      await expect(heading(page, shows)).toBeVisible();
    };
    await follow(walk.links[0]);
    await follow(walk.links[1]);

    // To another screen by the side menu, and back by the header's back button.
    const other = walk.route === 'guide' ? 'articles' : 'guide';
    await visiblePage(page).getByRole('button', { name: 'Menu' }).click();
    await page.locator(`ion-menu a.tile[data-route="/${other}"]`).click();
    await page.waitForURL('**/' + other);
    // During a transition two pages can be unhidden at once, so the Back button is looked up only
    // when one is left.
    await transitionEnded(page);
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await onScreen();
    await transitionEnded(page);
    await follow(walk.links[2]);

    for (const [i, shows] of walk.taps.entries()) {
      await chevron().click();
      await expect(heading(page, shows)).toBeVisible();
      await onScreen();
      // The chevron must survive each tap but the last: for `program` it is expected after i = 0,
      // and after i = 1 the check below wants it gone.
      if (i < walk.taps.length - 1) await expect(chevron()).toBeVisible();
    }
    await expect(chevron()).toHaveCount(0);
    await expect(siteIframe(page)).toHaveAttribute('src', firstAddress!);
    await onScreen();
  });
}
