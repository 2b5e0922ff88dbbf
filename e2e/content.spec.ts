/*
 * Opens the content screens of a signed-in member and checks the service's view that each shows in
 * an iframe. The iframe's src is compared whole, with its language prefix, view name and the
 * session id that signIn returns, and then a heading is looked for inside the frame. Further tests
 * measure the margins of the cards, walk the header's two kinds of back button through the view's
 * own pages, and open the screens one after another from the side menu.
 */
import { member, signIn } from './support/member';
import { transitionEnded } from './support/navigation';
import { siteFrame, siteIframe } from './support/site-view';
import { expect, scriptPlatform, test, visiblePage } from './support/test';

const ANA = 'ana@orvanta.test';

/**
 * The client's route, the view name in the iframe address and the heading inside the view. They
 * are listed separately because none follows from another: the route exercises opens
 * all_exercises, headed Exercise list, while foods opens foods.
 */
const SCREENS = [
  ['exercises', 'all_exercises', 'Exercise list'],
  ['recipes', 'all_recipes', 'Recipes'],
  ['groceries', 'groceries', 'Grocery list'],
  ['foods', 'foods', 'Foods'],
  ['supplements', 'supplements', 'Food supplements'],
  ['guide', 'guide', 'Guide'],
  ['articles', 'articles', 'Articles'],
  ['info', 'info', 'Progress'],
  ['salads', 'all_salads', 'Salads'],
] as const;

const NINTH_DAY = member({ email: ANA }, { day: 9 });

for (const [route, view, title] of SCREENS) {
  test(`${route} shows the ${view} view`, async ({ page, standIn }) => {
    const { session: sessid } = await signIn(page, standIn, NINTH_DAY);
    await page.goto('/' + route);
    await expect(siteIframe(page)).toHaveAttribute(
      'src',
      `${standIn.url}opafijd/app/${view}?sessid=${sessid}`,
    );
    await expect(siteFrame(page).getByRole('heading', { name: title })).toBeVisible();
    // Alone on the page stack, the back button still shows once the first page has loaded.
    await expect(visiblePage(page).getByRole('button', { name: 'Back' })).toBeVisible();
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test(`at ${viewport.width} px the view's cards keep a margin from both edges of the screen`, async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page, standIn, NINTH_DAY);
    await page.goto('/articles');
    await expect(siteFrame(page).getByRole('heading', { name: 'Articles' })).toBeVisible();
    // The card positions measured below are relative to the frame's own viewport. Adding the
    // frame's x turns them into screen positions: a card at 14 in a frame that starts at -2 stands
    // 12 px from the left edge.
    const frame = (await siteIframe(page).boundingBox())!;
    const cards = await siteFrame(page)
      .locator('.card')
      .evaluateAll((all) => all.map((card) => card.getBoundingClientRect()).map((r) => [r.left, r.right]));
    // Without a card the loop below would check nothing and the test would pass.
    expect(cards.length).toBeGreaterThan(0);
    for (const [left, right] of cards) {
      expect(frame.x + left).toBeGreaterThanOrEqual(12);
      // the view's right 13 px lie beyond the screen
      expect(viewport.width - (frame.x + right)).toBeGreaterThanOrEqual(12);
    }
  });
}

test('links inside the view bring the chevron, whose back steps walk back to the first page', async ({
  page,
  standIn,
}) => {
  const { session: sessid } = await signIn(page, standIn, NINTH_DAY);
  await page.goto('/articles');
  const header = visiblePage(page).locator('app-page-header');
  // The address the view starts with, kept to show at the end that the last step really went back
  // to it.
  const first = `${standIn.url}opafijd/app/articles?sessid=${sessid}`;
  await expect(header.getByRole('button', { name: 'Back' })).toBeVisible();

  await siteFrame(page).getByRole('link', { name: 'Protein basics' }).click();
  await expect(siteFrame(page).getByRole('heading', { name: 'Protein basics' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'Previous page' })).toBeVisible();
  // The header shows one of the two buttons at a time, so the one that would leave the screen must
  // be gone while there are pages to walk back in the view.
  await expect(header.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await siteFrame(page).getByRole('link', { name: 'Back to the list' }).click();
  await siteFrame(page).getByRole('link', { name: 'Eating out' }).click();
  await expect(siteFrame(page).getByRole('heading', { name: 'Eating out' })).toBeVisible();

  // Four loads: the first step goes back one page in the view without recording it.
  await header.getByRole('button', { name: 'Previous page' }).click();
  // The pages came in the order list, Protein basics, list, Eating out, so one step back from the
  // last lands on the list and the next on Protein basics.
  await expect(siteFrame(page).getByRole('heading', { name: 'Articles' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'Previous page' })).toBeVisible();
  await header.getByRole('button', { name: 'Previous page' }).click();
  await expect(siteFrame(page).getByRole('heading', { name: 'Protein basics' })).toBeVisible();

  // Two loads left: the next step restarts the view at its first address.
  await header.getByRole('button', { name: 'Previous page' }).click();
  await expect(header.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(siteFrame(page).getByRole('heading', { name: 'Articles' })).toBeVisible();
  await expect(siteIframe(page)).toHaveAttribute('src', first);
  // The walk took place inside the iframe, so the client's own route must not have changed.
  expect(new URL(page.url()).pathname).toBe('/articles');
});

test('in Bulgarian a content screen opens the bg/ address', async ({ page, standIn }) => {
  const { session: sessid } = await signIn(page, standIn, NINTH_DAY, { lang: 'bg' });
  await page.goto('/recipes');
  await expect(siteIframe(page)).toHaveAttribute(
    'src',
    `${standIn.url}bg/opafijd/app/all_recipes?sessid=${sessid}`,
  );
  await expect(siteFrame(page).getByRole('heading', { name: 'Рецепти' })).toBeVisible();
});

test('each side-menu tile opens its content screen, from whichever screen shows', async ({
  page,
  standIn,
}) => {
  // No stored language and a Bulgarian phone: only the exercise list follows the translation service.
  await scriptPlatform(page, { platform: 'Android', locale: 'bg-BG' });
  const { session: sessid } = await signIn(page, standIn, NINTH_DAY);
  await page.goto('/home');
  await expect(siteFrame(page).getByRole('heading', { name: /^Дневен план|^Day plan/ })).toBeVisible();
  for (const [route, view] of SCREENS.filter(([route]) => route !== 'salads')) {
    // The header speaks the translation's language.
    await visiblePage(page).getByRole('button', { name: 'Меню' }).click();
    await page.locator(`ion-menu a.tile[data-route="/${route}"]`).click();
    await page.waitForURL('**/' + route);
    // The next round presses the menu button of the page on top, so the move to this page has to
    // be over first.
    await transitionEnded(page);
    const prefix = route === 'exercises' ? 'bg/' : '';
    await expect(siteIframe(page)).toHaveAttribute(
      'src',
      `${standIn.url}${prefix}opafijd/app/${view}?sessid=${sessid}`,
    );
  }
  // The back button returns along the stack to the screen the menu was opened from.
  await visiblePage(page).getByRole('button', { name: 'Назад' }).click();
  // With salads filtered out the loop ends on info, whose menu tile was pressed on articles, so a
  // single step back must land there.
  await page.waitForURL('**/articles');
});
