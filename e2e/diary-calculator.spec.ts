/*
 * Takes the caliper calculator from its seven inputs to the diary, and opens the guide and
 * explanation that belong to it. The first test reads the service directly to see that sites are
 * stored before Save is clicked. The guide tests wait until the sheet has come to rest, because a
 * tap or drag during its animation could land elsewhere.
 */
import { fixtures, partRow, reachable } from './support/diary';
import { fingerDrag } from './support/finger';
import { signIn } from './support/member';
import { expect, test, visiblePage } from './support/test';

/**
 * A flag the test places on the page's window, so that an event in the page can be polled from the
 * test.
 */
type Presented = Window & { __presented?: boolean };

test('the calculator saves each site, computes the body fat and lands on the diary', async ({
  page,
  standIn,
}) => {
  const { session, userId } = await signIn(page, standIn, fixtures());
  // Stored with a trailing zero on purpose: the field is expected to show 8.5.
  await standIn.request('profile_update', { user_id: userId, key: 'pectoral', value: '8.50' }, session);
  await page.goto('/diary/bodyfat/edit');
  await visiblePage(page).getByRole('button', { name: 'Calculate' }).click();
  await page.waitForURL(/\/diary\/caliper$/);
  const calc = visiblePage(page);
  // In the iOS look Ionic puts a copy beside a focused input low on the screen while it scrolls
  // it clear of the keyboard; the member types into the input itself.
  const field = (site: string) => calc.locator(`ion-item[data-site="${site}"] input:not(.cloned-input)`);
  await expect(field('pectoral')).toHaveValue('8.5');
  // One site of seven is filled at this point, which is not enough to save.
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
    // Leaves each field before the next is filled, as a member moving through the list would.
    await field(site).blur();
  }
  // midaxillary is the last site filled, so its arrival is the one to wait for. It comes back as
  // the number 10 although the text 10 was typed.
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
  // naturalWidth stays 0 until the picture has loaded and also when it is broken, so the exact
  // width proves that the file arrived.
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
  // The explanation must show one language only, not both texts at once.
  await expect(info.getByText('Как се измерва:')).toHaveCount(0);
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
      await page.evaluate(() => {
        // Reset at every opening: the flag left by the first one would satisfy the poll below
        // before the second sheet has risen. The listener is added before the click, so the event
        // cannot be missed.
        (window as Presented).__presented = false;
        document.addEventListener('ionModalDidPresent', () => ((window as Presented).__presented = true), {
          once: true,
        });
      });
      await calc
        .locator('ion-item[data-site="triceps"]')
        .getByRole('button', { name: 'How to measure' })
        .click();
      await expect(guide.getByRole('heading', { name: 'Triceps Site' })).toBeVisible();
      // Presented: the sheet has finished rising.
      await expect(guide).toHaveClass(/show-modal/);
      await expect.poll(() => page.evaluate(() => (window as Presented).__presented)).toBe(true);
    };

    await open();
    // Being visible is not enough here; the button must lie where a finger can hit it, on the
    // shorter screen too.
    expect(await reachable(page, guide.getByRole('button', { name: 'Close' }))).toBe(true);
    // Horizontally centred and 30 pixels from the top, a point the sheet must leave free.
    const above = { x: viewport.width / 2, y: 30 };
    const hit = await page.evaluate(({ x, y }) => {
      const host = document.elementFromPoint(x, y);
      // The document reports only the host of a shadow tree, so the host's own root is asked for
      // the element inside; without one the host itself counts.
      return (host?.shadowRoot?.elementFromPoint(x, y) ?? host)?.tagName;
    }, above);
    // Settled before the tap, so the closing that follows is known to come from the backdrop.
    expect(hit).toBe('ION-BACKDROP');
    await page.touchscreen.tap(above.x, above.y);
    await expect(guide).toHaveCount(0);

    await open();
    const heading = (await guide.getByRole('heading').boundingBox())!;
    // The finger starts on the heading and travels 60 % of the height, about 506 pixels on the 844
    // screen and 400 on the 667 one.
    await fingerDrag(page, { x: heading.x + heading.width / 2, y: heading.y }, { dy: viewport.height * 0.6 });
    await expect(guide).toHaveCount(0);
    // The calculator stays as it was.
    await expect(calc.locator('ion-item[data-site]')).toHaveCount(7);
  });
}
