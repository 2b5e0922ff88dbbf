import type { Page } from '@playwright/test';

import { fingerScroll, tappedAt } from './support/finger';
import { member, signIn } from './support/member';
import { watchNavigation } from './support/navigation';
import { siteFrame, siteIframe } from './support/site-view';
import { expect, storeOf, test, visiblePage, type StandIn } from './support/test';

const ANA = 'ana@orvanta.test';
const SOFIA = { email: ANA, timezone: 'Europe/Sofia' };
/**
 * The stored values a failed refresh has to remove. Settings such as lang and showUpdate are left
 * out on purpose, since they outlive the session.
 */
const SESSION_KEYS = ['user', 'program', 'programInfo', 'programFinalized', 'sessid'];

/** Today's calendar date in the zone the browser runs in (playwright.config's timezoneId), shifted by days. */
function localDate(days = 0, zone = 'Europe/Sofia'): string {
  // The shift is applied to the instant and the zone only when formatting, so the result is the
  // calendar date seen in that zone. The en-CA locale writes it as YYYY-MM-DD, the form that the
  // date parameter in the frame's address uses and that the cell lookup splits on hyphens.
  const ms = Date.now() + days * 86_400_000;
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(ms);
}

test('a signed-in member at home sees the program day and the day plan', async ({ page, standIn }) => {
  // The fixture's day feeds both the header button and the heading in the frame, and meal: 3 is
  // what the count of three meal headings below is checked against.
  const { session } = await signIn(page, standIn, member(SOFIA, { day: 12, meal: 3 }));
  await page.goto('/home');

  const home = visiblePage(page);
  await expect(home.getByRole('button', { name: 'Day 12' })).toBeVisible();
  await expect(siteFrame(page).getByRole('heading', { name: 'Day plan: Day 12' })).toBeVisible();
  await expect(siteFrame(page).getByRole('heading', { name: /^Meal/ })).toHaveCount(3);
  await expect(siteIframe(page)).toHaveAttribute(
    'src',
    `${standIn.url}opafijd/app/calendar?sessid=${session}`,
  );
  // The day plan carries no back button: the calendar stays at the start.
  await expect(home.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('the day picker keeps to the program days; a pick shows that day until the back step', async ({
  page,
  standIn,
}) => {
  // Day 3 today puts day 1 two days back, and a duration of 1 gives seven days, so day 7 is four
  // days ahead. The enabled range is therefore -2 to 4, and -3 and 5 are the first dates outside
  // it.
  const { session } = await signIn(page, standIn, member(SOFIA, { day: 3, duration: 1 }));
  await page.goto('/home');
  const home = visiblePage(page);
  await expect(siteFrame(page).getByRole('heading', { name: 'Day plan: Day 3' })).toBeVisible();

  await home.getByRole('button', { name: 'Day 3' }).click();
  const picker = page.locator('ion-modal.calendar-modal-css ion-datetime');
  await expect(picker).toBeVisible();
  // Number drops the leading zeros, because the calendar's data attributes carry none: 2026-03-05
  // is looked up as month 3, day 5. Padding cells are excluded, since they repeat days of the
  // neighbouring months and could match the same date twice.
  const cell = (date: string) => {
    const [year, month, day] = date.split('-').map(Number);
    return picker.locator(
      `.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]:not(.calendar-day-padding)`,
    );
  };
  // The program runs from two days ago for a week.
  await expect(cell(localDate(-3))).toBeDisabled();
  await expect(cell(localDate(-2))).toBeEnabled();
  await expect(cell(localDate(4))).toBeEnabled();
  await expect(cell(localDate(5))).toBeDisabled();

  // Tomorrow is day 4 of this program. Picking it closes the modal without a confirming step, adds
  // the date to the frame's address and takes the Day 3 button out of the header.
  const picked = localDate(1);
  await cell(picked).click();
  await expect(page.locator('ion-modal.calendar-modal-css')).toHaveCount(0);
  await expect(siteIframe(page)).toHaveAttribute(
    'src',
    `${standIn.url}opafijd/app/calendar?sessid=${session}&date=${picked}`,
  );
  await expect(siteFrame(page).getByRole('heading', { name: 'Day plan: Day 4' })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Day 3' })).toHaveCount(0);

  // The back step returns to the address without a date, so the frame shows today's day again
  // rather than the picked one.
  await home.getByRole('button', { name: 'Previous page' }).click();
  await expect(home.getByRole('button', { name: 'Day 3' })).toBeVisible();
  await expect(siteIframe(page)).toHaveAttribute(
    'src',
    `${standIn.url}opafijd/app/calendar?sessid=${session}`,
  );
  await expect(siteFrame(page).getByRole('heading', { name: 'Day plan: Day 3' })).toBeVisible();

  // The picker opens again on the day picked before.
  await home.getByRole('button', { name: 'Day 3' }).click();
  await expect(cell(picked)).toHaveAttribute('aria-selected', 'true');
});

/** The first month after this one that takes six week rows when weeks start on Sunday. */
function sixWeekMonth(): { year: number; month: number; days: number } {
  // Starting one month ahead guarantees a month that lies wholly in the future, which
  // pickerOnMonth relies on to have the picker open on the first. The Date constructor carries
  // month numbers past December into the next year.
  const now = new Date();
  for (let ahead = 1; ; ahead++) {
    const first = new Date(now.getFullYear(), now.getMonth() + ahead, 1);
    // Day 0 of the following month is the last day of this one, which gives the month's length.
    const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    // The weekday of the first is the number of blank cells before it, and five rows hold 35
    // cells. A 31-day month starting on Friday needs 5 + 31 = 36 and so a sixth row; starting on
    // Thursday it needs exactly 35 and is passed over.
    if (first.getDay() + days > 35) return { year: first.getFullYear(), month: first.getMonth() + 1, days };
  }
}

const ymd = (year: number, month: number, day: number) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** Home with the day picker open on a program that runs through one whole calendar month. */
async function pickerOnMonth(
  page: Page,
  standIn: StandIn,
  month: { year: number; month: number; days: number },
  lang = 'en',
) {
  // The program covers exactly the month's first to last day, so every day of the month can be
  // picked and none is disabled.
  const program = {
    program_start: ymd(month.year, month.month, 1),
    program_end: ymd(month.year, month.month, month.days),
  };
  const { session } = await signIn(page, standIn, member(SOFIA, program), { lang });
  await page.goto('/home');
  // The program starts after today, so the picker opens on its first day.
  await visiblePage(page).locator('app-page-header ion-button.day').click();
  const picker = page.locator('ion-modal.calendar-modal-css ion-datetime');
  await expect(picker).toBeVisible();
  const cell = (day: number) =>
    picker.locator(
      `.calendar-day[data-year="${month.year}"][data-month="${month.month}"][data-day="${day}"]:not(.calendar-day-padding)`,
    );
  // Waiting for the first to be selected also makes sure the right month is drawn before callers
  // measure its cells.
  await expect(cell(1)).toHaveAttribute('aria-selected', 'true');
  return { sessid: session, picker, cell };
}

test.describe('the day picker in a six-week month', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 375, height: 667 },
  ]) {
    test(`at ${size.width}×${size.height} a finger reaches every day, in a calendar centred in its window`, async ({
      page,
      standIn,
    }) => {
      await page.setViewportSize(size);
      const month = sixWeekMonth();
      const { sessid, picker, cell } = await pickerOnMonth(page, standIn, month);

      // The modal's visible box lives in its shadow root, so it is measured inside the page and
      // returned as plain numbers through toJSON. From here on, window is that rectangle and not
      // the browser's global object.
      const window = await page
        .locator('ion-modal.calendar-modal-css')
        .evaluate((modal) =>
          modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect().toJSON(),
        );
      expect(window.top).toBe(40);
      // The window takes 35% of the screen's height: about 295 px of 844 and 233 px of 667. With 0
      // digits the comparison allows a difference of less than half a pixel.
      expect(window.height).toBeCloseTo(size.height * 0.35, 0);
      const calendar = (await picker.boundingBox())!;
      expect(calendar.x).toBeGreaterThanOrEqual(window.left);
      expect(calendar.x + calendar.width).toBeLessThanOrEqual(window.right);
      expect(calendar.x + calendar.width / 2).toBeCloseTo(window.left + window.width / 2, 0);

      // Measured anew on each call, because every drag moves the cells and an earlier position
      // would be out of date.
      const centreOf = async (day: number) => {
        const box = (await cell(day).boundingBox())!;
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      };
      // Days are visited in ascending order, so the content only ever has to be dragged one way.
      // The limit of five drags makes a day that cannot be brought into view fail the checks below
      // instead of looping forever.
      for (let day = 1; day <= month.days; day++) {
        let at = await centreOf(day);
        // Days below the window's edge are brought up by dragging the window's content.
        for (let drags = 0; at.y > window.bottom - 20 && drags < 5; drags++) {
          // The distance is what separates the cell from the window's middle. On the taller screen
          // the middle is near y = 188, so a cell at y = 400 asks for a scroll of about 212 px.
          await fingerScroll(
            page,
            window.left + window.width / 2,
            window.top + window.height / 2,
            at.y - window.top - window.height / 2,
          );
          at = await centreOf(day);
        }
        expect(at.y, `day ${day} inside the window`).toBeLessThan(window.bottom);
        expect(at.y, `day ${day} inside the window`).toBeGreaterThan(window.top);
        // Being inside the window is not enough, as something could cover the cell; this checks
        // which day a touch at that point lands on. The month is compared too, so that an equally
        // numbered day of a neighbouring month does not pass.
        expect(await tappedAt(page, at.x, at.y, '.calendar-day'), `a tap on day ${day}`).toMatchObject({
          day: String(day),
          month: String(month.month),
        });
      }

      // The last day, tapped where it shows, is the one picked.
      const last = await centreOf(month.days);
      // A touch at raw coordinates, unlike a locator's click, does not scroll the cell into view
      // first, so the day has to be reachable where the drags left it.
      await page.touchscreen.tap(last.x, last.y);
      await expect(siteIframe(page)).toHaveAttribute(
        'src',
        `${standIn.url}opafijd/app/calendar?sessid=${sessid}&date=${ymd(month.year, month.month, month.days)}`,
      );
    });
  }

  test.describe('weeks start on the day the language starts them', () => {
    for (const [lang, weekday, name] of [
      ['en', 0, 'Sunday'],
      ['bg', 1, 'Monday'],
    ] as const) {
      test(`${lang}: ${name}`, async ({ page, standIn }) => {
        const month = sixWeekMonth();
        const { cell } = await pickerOnMonth(page, standIn, month, lang);
        // The first such weekday of the month sits in the leftmost column.
        const first = new Date(month.year, month.month - 1, 1).getDay();
        // Adding 7 keeps the remainder from going negative. For a month starting on Friday (5),
        // Sunday gives 1 + (2 % 7) = 3 and Monday gives 1 + (3 % 7) = 4.
        const day = 1 + ((weekday - first + 7) % 7);
        // Seven consecutive days fall on seven different weekdays, so their smallest x is the
        // leftmost column whatever day the month begins on.
        const columns = await Promise.all(
          [1, 2, 3, 4, 5, 6, 7].map(async (d) => (await cell(d).boundingBox())!.x),
        );
        expect((await cell(day).boundingBox())!.x).toBe(Math.min(...columns));
      });
    }
  });
});

test.describe('the refresh sends the member on', () => {
  test('a temporary program opens the program screen on its preview', async ({ page, standIn }) => {
    await signIn(page, standIn, member({ email: ANA }, { day: 1, is_temp: 1 }));
    await page.goto('/home');
    await page.waitForURL('**/program');
    await expect(siteIframe(page)).toHaveAttribute('src', /\/opafijd\/app\/program_preview\?sessid=/);
    expect(JSON.parse((await storeOf(page))['program']).is_temp).toBe(1);
  });

  test('no program at all opens the goal chooser', async ({ page, standIn }) => {
    // The browser still stores a program while the member on the server has none. The refresh
    // answer has to win over the stored copy, or the app would stay on home.
    const stale = { current_day: 40, is_temp: 0, program_start: '2020-01-01', program_end: '2020-03-01' };
    await signIn(page, standIn, member({ email: ANA }), { program: stale });
    await page.goto('/home');
    await page.waitForURL('**/regimes');
    await expect(visiblePage(page).getByText("What's your goal?")).toBeVisible();
  });

  test('only a finalized program stores it and opens the program screen', async ({ page, standIn }) => {
    // The member has no running program, only a finalized one, and the stored copy starts out as
    // null. The value found at the end must therefore have come from the refresh.
    const { store } = await signIn(
      page,
      standIn,
      member({ email: ANA }, undefined, { finalizedPrograms: [{ member: ANA }] }),
      { programFinalized: null },
    );
    await page.goto('/home');
    await page.waitForURL('**/program');
    await expect(siteIframe(page)).toHaveAttribute('src', /\/opafijd\/app\/end_regime\?sessid=/);
    expect(JSON.parse((await storeOf(page))['programFinalized'])).toEqual(store.programFinalized);
  });

  test('a failed refresh forgets the session and opens sign-in, without a message', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, member({ email: ANA }, { day: 5 }), { lang: 'en', showUpdate: '1' });
    await page.route('**/api/user', (route) => route.fulfill({ status: 500, body: 'down' }));
    // Watching starts before the page is opened, so the move to sign-in is noticed however soon it
    // comes.
    const navigatedTo = watchNavigation(page);
    await page.goto('/home');
    await navigatedTo('auth');
    const stored = await storeOf(page);
    for (const key of SESSION_KEYS) expect(stored[key]).toBeUndefined();
    expect(stored).toMatchObject({ lang: 'en', showUpdate: '1' });
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('weekly weight reminder', () => {
  // 21:00 in Sofia on a Sunday in March; the member's bed time is 22:30.
  const evening = new Date('2026-03-15T21:00:00+02:00');

  async function openAtBedTime(page: Page, standIn: StandIn) {
    const { session } = await signIn(page, standIn, member(SOFIA, { day: 14, bed_time: '22:30:00' }), {
      showUpdate: '1',
    });
    // The fake clock would make the client's signatures stale, so the refresh answer is the
    // stand-in's own, fetched with the real time.
    const answer = await standIn.request('user', {}, session);
    await page.route('**/api/user', (route) => route.fulfill({ json: answer }));
    await page.clock.install({ time: evening });
    await page.goto('/home');
    const alert = page.locator('ion-alert.diary-alert');
    await expect(alert).toContainText('Updating your weight is crucial');
    return alert;
  }

  test('"Update" answers it and opens the diary', async ({ page, standIn }) => {
    const navigatedTo = watchNavigation(page);
    const alert = await openAtBedTime(page, standIn);
    await alert.getByRole('button', { name: 'Update' }).click();
    await navigatedTo('diary');
    // Either answer turns the flag from 1 to 0; this one also leaves home, whereas closing stays
    // there.
    expect((await storeOf(page))['showUpdate']).toBe('0');
  });

  test('"Close" answers it and explains that the last values are used', async ({ page, standIn }) => {
    const alert = await openAtBedTime(page, standIn);
    await alert.getByRole('button', { name: 'Close' }).click();
    const followUp = page.locator('ion-alert.diary-cancel-alert');
    await expect(followUp).toContainText('according to the last entered values');
    expect((await storeOf(page))['showUpdate']).toBe('0');
    await followUp.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/home');
  });
});

test('an app resume reloads the first page and refreshes, once per pause', async ({ page, standIn }) => {
  await signIn(page, standIn, member({ email: ANA }, { day: 6 }));
  const loads: string[] = [];
  let refreshes = 0;
  // Finished requests are counted, so a load that was started and then dropped does not add to the
  // totals.
  page.on('requestfinished', (request) => {
    if (request.url().includes('/opafijd/app/calendar')) loads.push(request.url());
    if (request.url().endsWith('/api/user')) refreshes++;
  });
  await page.goto('/home');
  await expect(siteFrame(page).getByRole('heading', { name: 'Day plan: Day 6' })).toBeVisible();
  await expect.poll(() => refreshes).toBeGreaterThan(0);
  const fire = (name: string) =>
    page.evaluate((event) => window.dispatchEvent(new CustomEvent(event)), `e2e:${name}`);
  // Opening the page makes requests of its own, so the later checks count from these figures and
  // not from zero.
  const [loadsBefore, refreshesBefore] = [loads.length, refreshes];

  await fire('resume');
  await expect.poll(() => loads.length).toBe(loadsBefore + 1);
  await expect.poll(() => refreshes).toBe(refreshesBefore + 1);
  await expect(visiblePage(page).getByRole('button', { name: 'Day 6' })).toBeVisible();

  await fire('resume'); // no pause in between: nothing
  // Three resumes have been fired by the end of this step but only two count, hence + 2: the one
  // without a pause before it adds neither a load nor a refresh.
  await fire('pause');
  await fire('resume');
  await expect.poll(() => loads.length).toBe(loadsBefore + 2);
  await expect.poll(() => refreshes).toBe(refreshesBefore + 2);

  // Deeper in the day plan a resume leaves the view where it is.
  await fire('pause');
  await siteFrame(page).getByRole('link', { name: 'Next day' }).click();
  await expect(visiblePage(page).getByRole('button', { name: 'Previous page' })).toBeVisible();
  const deep = loads.length;
  await fire('resume');
  // A reload that must not happen gives nothing to wait for, so the test allows a fixed moment for
  // one to show up before comparing the count.
  await page.waitForTimeout(300);
  expect(loads.length).toBe(deep);
});
