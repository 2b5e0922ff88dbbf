/*
 * Follows the manual body-fat screen from the diary and from its own address, then measures how it
 * reads in English and Bulgarian. Each test signs in with the shared fixtures before its first
 * navigation. The layout test takes colours and positions from the rendered page, so it depends on
 * the viewport being set before the page loads.
 */
import { contrast } from './support/contrast';
import { fixtures, partRow } from './support/diary';
import { signIn } from './support/member';
import { expect, test, visiblePage } from './support/test';

test('body fat by hand: Update opens the manual screen, Save returns to the diary', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn, fixtures());
  await page.goto('/diary');
  await partRow(page, 'bodyfat').locator('ion-button').click();
  await page.waitForURL(/\/diary\/bodyfat\/detail$/);
  await visiblePage(page).getByRole('button', { name: 'Update' }).click();
  await page.waitForURL(/\/diary\/bodyfat\/edit$/);
  const manual = visiblePage(page);
  await expect(manual.getByRole('heading', { name: 'Body fat caliper measurement' })).toBeVisible();
  await expect(manual.getByRole('button', { name: 'Save' })).toBeDisabled();
  // A decimal comma is accepted and shown again as typed: the diary button ends up as 18,5 %.
  await manual.locator('ion-input input').fill('18,5');
  // Enter alone submits the value; the Save button is never clicked here.
  await manual.locator('ion-input input').press('Enter');
  await page.waitForURL(/\/diary$/);
  await expect(partRow(page, 'bodyfat').locator('ion-button')).toHaveText('18,5 %');
});

test('the address diary/bodyfat/edit opens the manual screen, never the photo screen', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn, fixtures());
  await page.goto('/diary/bodyfat/edit');
  const manual = visiblePage(page);
  await expect(manual.getByRole('button', { name: 'Calculate' })).toBeVisible();
  // An absence check passes on an unfinished page too, so it comes after the Calculate button is
  // visible.
  await expect(manual.locator('.upload-box')).toHaveCount(0);
});

for (const [lang, viewport, label] of [
  ['en', { width: 390, height: 844 }, 'Body fat %'],
  ['bg', { width: 375, height: 667 }, 'Телесни мазнини %'],
] as const) {
  test(`the manual body-fat note reads on the black page and its label keeps one line (${lang})`, async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page, standIn, fixtures(), { lang });
    await page.goto('/diary/bodyfat/edit');
    const manual = visiblePage(page);
    const note = manual.locator('.top-block p');
    await expect(note).not.toBeEmpty();
    const [text, ground] = await note.evaluate((p) => {
      // A custom property comes back as it was written, for example #000. Setting it on a real
      // element makes the browser resolve it to the rgb() form that the text colour already has.
      const toRgb = (css: string) => {
        const probe = document.createElement('div');
        probe.style.color = css;
        document.body.append(probe);
        const rgb = getComputedStyle(probe).color;
        probe.remove();
        return rgb;
      };
      const content = p.closest('ion-content')!;
      return [
        getComputedStyle(p).color,
        toRgb(getComputedStyle(content).getPropertyValue('--background').trim()),
      ];
    });
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);

    const row = manual.locator('ion-item.site');
    await expect(row.locator('ion-label')).toHaveText(label);
    const layout = await row.evaluate((item) => {
      const labelEl = item.querySelector('ion-label')!;
      const range = document.createRange();
      range.selectNodeContents(labelEl);
      // A wrapped label yields rectangles with different tops. Rounding keeps fractions of a pixel
      // on one line from counting as two.
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      return {
        lines: lines.size,
        labelRight: labelEl.getBoundingClientRect().right,
        fieldLeft: item.querySelector('input')!.getBoundingClientRect().left,
      };
    });
    expect(layout.lines).toBe(1);
    expect(layout.labelRight).toBeLessThanOrEqual(layout.fieldLeft);
  });
}
