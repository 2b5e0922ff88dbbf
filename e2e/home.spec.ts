/*
 * Tests the home screen: the day plan the service shows in a frame, the day picker, and what
 * happens when the refresh, the clock or an app resume calls for something else. A test signs a
 * member in, opens /home and reads the result from the header's buttons, the frame's address or
 * the client's store. The address carries no date for today and a date after a pick. Taps go by
 * coordinates where it matters what really lies under the finger. Listeners, routes and the fake
 * clock that bear on the opening are set up before the page is opened.
 */
import type { Page } from '@playwright/test';

import { SESSION_KEYS } from '../src/app/shared/session';
import { fingerScroll, fingerTap, tappedAt } from './support/finger';
import { member, signIn } from './support/member';
import { watchNavigation } from './support/navigation';
import { siteFrame, siteIframe } from './support/site-view';
import { expect, storeOf, test, visiblePage, type StandIn } from './support/test';

const ANA = 'ana@orvanta.test';
/**
 * The member's time zone is the one the browser runs in, so that the service and the browser agree
 * on which day is today.
 */
const SOFIA = { email: ANA, timezone: 'Europe/Sofia' };

/** Today's calendar date in the zone the browser runs in (playwright.config's timezoneId), shifted by days. */
function localDate(days = 0, zone = 'Europe/Sofia'): string {
  const ms = Date.now() + days * 86_400_000;
  // The en-CA form of a date is year, month and day with dashes, such as 2026-03-05, which is the
  // form the frame's address takes.
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(ms);
}

test('a signed-in member at home sees the program day and the day plan', async ({ page, standIn }) => {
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

/** Home on the third day of a program of a week, its day plan shown. */
async function homeOnDayThree(page: Page, standIn: StandIn) {
  const { session } = await signIn(page, standIn, member(SOFIA, { day: 3, duration: 1 }));
  await page.goto('/home');
  await expect(siteFrame(page).getByRole('heading', { name: 'Day plan: Day 3' })).toBeVisible();
  return { session, home: visiblePage(page) };
}

test('the day picker keeps to the program days; a pick shows that day until the back step', async ({
  page,
  standIn,
}) => {
  const { session, home } = await homeOnDayThree(page, standIn);

  await home.getByRole('button', { name: 'Day 3' }).click();
  const picker = page.locator('ion-modal.calendar-modal-css ion-datetime');
  await expect(picker).toBeVisible();
  // Number drops the leading zeros: 2026-03-05 is looked for as month 3 and day 5, as the calendar
  // writes its attributes. Padding cells, which show days of the neighbouring months, are left out
  // so that one cell matches.
  const cell = (date: string) => {
    const [year, month, day] = date.split('-').map(Number);
    return picker.locator(
      `.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]:not(.calendar-day-padding)`,
    );
  };
  // The program runs from two days ago for a week.
  await expect(cell(localDate(-3))).toBeDisabled();
  // Both ends are tried from both sides. Today is day 3, so day 1 lies at -2 and day 7 at 4; -3
  // and 5 are the nearest days outside.
  await expect(cell(localDate(-2))).toBeEnabled();
  await expect(cell(localDate(4))).toBeEnabled();
  await expect(cell(localDate(5))).toBeDisabled();

  const picked = localDate(1);
  await cell(picked).click();
  await expect(page.locator('ion-modal.calendar-modal-css')).toHaveCount(0);
  await expect(siteIframe(page)).toHaveAttribute(
    'src',
    `${standIn.url}opafijd/app/calendar?sessid=${session}&date=${picked}`,
  );
  await expect(siteFrame(page).getByRole('heading', { name: 'Day plan: Day 4' })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Day 3' })).toHaveCount(0);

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
  const now = new Date();
  for (let ahead = 1; ; ahead++) {
    // Date carries a month above 11 into the next year, so the search may pass December. It starts
    // at the month after this one, which puts the whole month in the future.
    const first = new Date(now.getFullYear(), now.getMonth() + ahead, 1);
    // Day 0 of the following month is the last day of this one, which gives its length.
    const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    // getDay gives the number of cells before the first, Sunday being 0. A month of 31 days from a
    // Friday needs 5 + 31 = 36 cells, one more than five rows hold; 30 days from a Friday fill
    // exactly 35 and are passed over.
    if (first.getDay() + days > 35) return { year: first.getFullYear(), month: first.getMonth() + 1, days };
  }
}

/**
 * The month counts from 1 here, while Date counts it from 0, so callers that take it from a Date
 * add 1.
 */
const ymd = (year: number, month: number, day: number) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** Home with the day picker open on a program that runs through one whole calendar month. */
async function pickerOnMonth(
  page: Page,
  standIn: StandIn,
  month: { year: number; month: number; days: number },
  lang = 'en',
) {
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

      // The visible window is the wrapper in the modal's shadow root, not the modal element, which
      // covers the whole screen. toJSON makes a plain object of the rectangle, which evaluate can
      // hand back with its values.
      const window = await page
        .locator('ion-modal.calendar-modal-css')
        .evaluate((modal) =>
          modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect().toJSON(),
        );
      expect(window.top).toBe(40);
      expect(window.height).toBeCloseTo(size.height * 0.35, 0);
      const calendar = (await picker.boundingBox())!;
      expect(calendar.x).toBeGreaterThanOrEqual(window.left);
      expect(calendar.x + calendar.width).toBeLessThanOrEqual(window.right);
      expect(calendar.x + calendar.width / 2).toBeCloseTo(window.left + window.width / 2, 0);

      const centreOf = async (day: number) => {
        const box = (await cell(day).boundingBox())!;
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      };
      // The days are taken in order, so the content has to move one way only: a row once dragged
      // out at the top is not needed again.
      for (let day = 1; day <= month.days; day++) {
        let at = await centreOf(day);
        // Days below the window's edge are brought up by dragging the window's content.
        for (let drags = 0; at.y > window.bottom - 20 && drags < 5; drags++) {
          // The drag is as long as the day's distance from the window's middle. In a window from
          // 40 to 335 a day at 400 is about 212 px below the middle, and the drag brings it there
          // if the content can scroll that far. The limit of five drags ends the loop when it
          // cannot.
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
        // The month is compared too, because a cell of a neighbouring month can carry the same day
        // number.
        expect(await tappedAt(page, at.x, at.y, '.calendar-day'), `a tap on day ${day}`).toMatchObject({
          day: String(day),
          month: String(month.month),
        });
      }

      // The last day, tapped where it shows, is the one picked.
      const last = await centreOf(month.days);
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
        // Counts from the month's first weekday to the wanted one; adding 7 keeps the remainder
        // from going negative. When the 1st is a Saturday (6), Monday (1) gives (1 - 6 + 7) % 7 =
        // 2, so day 3, and Sunday (0) gives 1, so day 2.
        const day = 1 + ((weekday - first + 7) % 7);
        // Seven days in a row stand in all seven columns, so the smallest x among them is the
        // leftmost column.
        const columns = await Promise.all(
          [1, 2, 3, 4, 5, 6, 7].map(async (d) => (await cell(d).boundingBox())!.x),
        );
        expect((await cell(day).boundingBox())!.x).toBe(Math.min(...columns));
      });
    }
  });
});

/** The day picker's window, where the modal shows its content. */
function pickerWindow(page: Page) {
  return page
    .locator('ion-modal.calendar-modal-css')
    .evaluate((modal) => modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect().toJSON());
}

/** The element a finger at (x, y) meets, through open shadow roots, as tag and classes. */
function touchedAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([x, y]) => {
      // elementFromPoint stops at the host of a shadow root, so one root after another is asked
      // for what lies deeper. The loop ends when a root finds nothing or names the same element
      // again, which would otherwise repeat for ever. An empty string means that nothing was hit.
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      return hit ? [hit.tagName.toLowerCase(), ...hit.classList].join('.') : '';
    },
    [x, y],
  );
}

test.describe('the day picker window', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 375, height: 667 },
  ]) {
    test.describe(`at ${viewport.width}×${viewport.height}`, () => {
      test.use({ viewport });

      test('a tap outside it, on the day plan or on the toolbar, closes it and does nothing else', async ({
        page,
        standIn,
      }) => {
        const { session, home } = await homeOnDayThree(page, standIn);
        const day = home.getByRole('button', { name: 'Day 3' });
        const modal = page.locator('ion-modal.calendar-modal-css');
        const menuButton = home.locator('ion-menu-button');
        const menuAt = (await menuButton.boundingBox())!;
        const plan = `${standIn.url}opafijd/app/calendar?sessid=${session}`;

        // One point on each side of the window. At 390×844 the window ends near 335 and the plan's
        // point is at 633; the menu button is in the toolbar, above the window's top at 40.
        for (const [where, x, y] of [
          ['the day plan', viewport.width / 2, viewport.height * 0.75],
          ['the side-menu button', menuAt.x + menuAt.width / 2, menuAt.y + menuAt.height / 2],
        ] as const) {
          await fingerTap(page, day);
          await expect(modal.locator('ion-datetime')).toBeVisible();
          const window = await pickerWindow(page);
          expect(y < window.top || y > window.bottom, `${where} lies outside the window`).toBe(true);
          // Only Ionic's backdrop lies there, the layer that closes the picker.
          expect(await touchedAt(page, x, y), where).toMatch(/^ion-backdrop\b/);
          // A raw tap goes to whatever lies at the point; a locator's click on the button would
          // wait for the backdrop to go away.
          await page.touchscreen.tap(x, y);
          await expect(modal, where).toHaveCount(0);
          await expect(day).toBeVisible();
          await expect(siteIframe(page)).toHaveAttribute('src', plan);
          await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
          expect(new URL(page.url()).pathname).toBe('/home');
        }

        // Still on today: the taps outside picked nothing.
        await fingerTap(page, day);
        const [year, month, date] = localDate().split('-').map(Number);
        await expect(
          modal.locator(
            `.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${date}"]:not(.calendar-day-padding)`,
          ),
        ).toHaveAttribute('aria-selected', 'true');
      });
    });
  }

  // The sideways phone leaves the least room: 35 % of 390 is 136.5 px, too little to show six week
  // rows at once.
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 375, height: 667 },
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} it opens with the selected day of the last week row in sight`, async ({
      page,
      standIn,
    }) => {
      await page.setViewportSize(viewport);
      // A program that starts on the last day of a month of six weeks opens the picker on that day.
      const month = sixWeekMonth();
      const start = ymd(month.year, month.month, month.days);
      // A day past the month's end rolls over: day 31 + 14 = 45 of a 31-day month is the 14th of
      // the next, so the program runs two weeks on.
      const end = new Date(month.year, month.month - 1, month.days + 14);
      const { session } = await signIn(
        page,
        standIn,
        member(SOFIA, {
          program_start: start,
          program_end: ymd(end.getFullYear(), end.getMonth() + 1, end.getDate()),
        }),
      );
      await page.goto('/home');
      await fingerTap(page, visiblePage(page).locator('app-page-header ion-button.day'));
      const selected = page.locator(
        `ion-modal.calendar-modal-css .calendar-day[data-year="${month.year}"][data-month="${month.month}"][data-day="${month.days}"]:not(.calendar-day-padding)`,
      );
      await expect(selected).toHaveAttribute('aria-selected', 'true');

      // The window as it is given: 35 % of the screen high, 40 px from the top.
      const window = await pickerWindow(page);
      expect(window.top).toBe(40);
      expect(window.height).toBeCloseTo(viewport.height * 0.35, 0);
      // Polled, because the calendar may still be scrolling to the day after the selection is set.
      // The whole cell has to fit, not just its middle.
      await expect
        .poll(
          async () => {
            const box = (await selected.boundingBox())!;
            return box.y >= window.top && box.y + box.height <= window.bottom;
          },
          { message: 'the selected day lies inside the window' },
        )
        .toBe(true);

      // The day is selected on opening but not yet picked: this tap is what puts its date into the
      // frame's address.
      await fingerTap(page, selected);
      await expect(siteIframe(page)).toHaveAttribute(
        'src',
        `${standIn.url}opafijd/app/calendar?sessid=${session}&date=${start}`,
      );
    });
  }

  test('the month and year wheel lies inside the window; turning it turns the calendar, picking nothing', async ({
    page,
    standIn,
  }) => {
    // A program over several months from the first of the next, so the month wheel has several to
    // offer and the picker opens on a day of its first week row.
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    // For a start on 1 April this gives 10 July, four months for the wheel; Date takes care of a
    // year's end.
    const last = new Date(first.getFullYear(), first.getMonth() + 3, 10);
    const { session } = await signIn(
      page,
      standIn,
      member(SOFIA, {
        program_start: ymd(first.getFullYear(), first.getMonth() + 1, 1),
        program_end: ymd(last.getFullYear(), last.getMonth() + 1, last.getDate()),
      }),
    );
    await page.goto('/home');
    await fingerTap(page, visiblePage(page).locator('app-page-header ion-button.day'));
    const picker = page.locator('ion-modal.calendar-modal-css ion-datetime');
    // Ionic adds this class when the calendar has been set up; a tap on the toggle before that
    // could be lost.
    await expect(picker).toHaveClass(/datetime-ready/);
    await fingerTap(page, picker.locator('.calendar-month-year-toggle'));
    await expect(picker).toHaveClass(/show-month-and-year/);
    const wheel = picker.locator('ion-picker');
    await expect(wheel).toBeVisible();

    const window = await pickerWindow(page);
    for (const [part, box] of [
      ['the calendar', (await picker.boundingBox())!],
      ['the wheel', (await wheel.boundingBox())!],
    ] as const) {
      expect(box.y, `${part} starts inside the window`).toBeGreaterThanOrEqual(window.top);
      expect(box.y + box.height, `${part} ends inside the window`).toBeLessThanOrEqual(window.bottom);
    }

    // The month after this one, just under the wheel's middle, is turned to by a tap on it.
    const months = picker.locator('ion-picker-column.month-column');
    const next = months.locator('ion-picker-column-option.option-active + ion-picker-column-option');
    const nextMonth = await next.evaluate((option: HTMLIonPickerColumnOptionElement) => option.value);
    // getMonth counts from 0 and the wheel from 1. From April (3) the next month is 4 % 12 + 1 =
    // 5; from December (11) it is 12 % 12 + 1 = 1.
    expect(nextMonth).toBe(((first.getMonth() + 1) % 12) + 1);
    await fingerTap(page, next);
    await expect(months).toHaveJSProperty('value', nextMonth);
    // The wheel has come to rest: the calendar behind it shows that month.
    const turned = new Date(first.getFullYear(), first.getMonth() + 1, 1).toLocaleString('en-US', {
      month: 'long',
      year: 'numeric',
    });
    await expect(picker.locator('.calendar-month-year-toggle')).toContainText(turned);
    await expect(picker).toBeVisible();
    const plan = `${standIn.url}opafijd/app/calendar?sessid=${session}`;
    await expect(siteIframe(page)).toHaveAttribute('src', plan);

    // Back at the calendar, now on that month, a tap on a day picks it.
    await fingerTap(page, picker.locator('.calendar-month-year-toggle'));
    await expect(picker).not.toHaveClass(/show-month-and-year/);
    // Only a program starting in December turns the wheel into the next year: from December 2026
    // to January 2027.
    const year = first.getMonth() === 11 ? first.getFullYear() + 1 : first.getFullYear();
    const day = picker.locator(
      `.calendar-day[data-year="${year}"][data-month="${nextMonth}"][data-day="3"]:not(.calendar-day-padding)`,
    );
    await fingerTap(page, day);
    await expect(siteIframe(page)).toHaveAttribute('src', `${plan}&date=${ymd(year, Number(nextMonth), 3)}`);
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
    // The client starts with an old program in its store while the service has none for this
    // member. The refresh has to go by the service's answer, or home would stay open on day 40.
    const stale = { current_day: 40, is_temp: 0, program_start: '2020-01-01', program_end: '2020-03-01' };
    await signIn(page, standIn, member({ email: ANA }), { program: stale });
    await page.goto('/home');
    await page.waitForURL('**/regimes');
    await expect(visiblePage(page).getByText("What's your goal?")).toBeVisible();
  });

  test('only a finalized program stores it and opens the program screen', async ({ page, standIn }) => {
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
    // Started before the page opens, because the move to sign-in can come while home is still
    // loading.
    const navigatedTo = watchNavigation(page);
    await page.goto('/home');
    await navigatedTo('auth');
    const stored = await storeOf(page);
    // Forgetting the session is not clearing the store: its own keys go, while the language and
    // the reminder's flag stay.
    for (const key of SESSION_KEYS) expect(stored[key]).toBeUndefined();
    expect(stored).toMatchObject({ lang: 'en', showUpdate: '1' });
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('weekly weight reminder', () => {
  // 21:00 in Sofia on a Sunday in March; the member's bed time is 22:30.
  const evening = new Date('2026-03-15T21:00:00+02:00');

  // Opens home at 21:00, an hour and a half before the member's bed time, and returns the reminder
  // alert. The flag '1' means that the reminder is still to be answered; both tests below find '0'
  // after a button was pressed.
  async function openAtBedTime(page: Page, standIn: StandIn) {
    const { session } = await signIn(page, standIn, member(SOFIA, { day: 14, bed_time: '22:30:00' }), {
      showUpdate: '1',
    });
    // The fake clock would make the client's signatures stale, so the refresh answer is the
    // stand-in's own, fetched with the real time.
    const answer = await standIn.request('user', {}, session);
    await page.route('**/api/user', (route) => route.fulfill({ json: answer }));
    // The clock has to be in place before the page opens, so that the client finds the Sunday
    // evening from its start on.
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
    expect((await storeOf(page))['showUpdate']).toBe('0');
  });

  test('"Close" answers it and explains that the last values are used', async ({ page, standIn }) => {
    const alert = await openAtBedTime(page, standIn);
    await alert.getByRole('button', { name: 'Close' }).click();
    const followUp = page.locator('ion-alert.diary-cancel-alert');
    await expect(followUp).toContainText('according to the last entered values');
    // The flag is already '0' while the second alert is still open: pressing Close answers the
    // reminder, not the OK after it.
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
  // Loads and refreshes are counted when they have finished, to wait for a reload that really went
  // through. The list asked, further down, notes requests as they start, which is what shows that
  // nothing was begun.
  page.on('requestfinished', (request) => {
    if (request.url().includes('/opafijd/app/calendar')) loads.push(request.url());
    if (request.url().endsWith('/api/user')) refreshes++;
  });
  const reloadsOrRefreshes = (url: string) =>
    url.includes('/opafijd/app/calendar') || url.endsWith('/api/user');
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await page.goto('/home');
  await expect(siteFrame(page).getByRole('heading', { name: 'Day plan: Day 6' })).toBeVisible();
  // The opening's own refresh has to be over before the counts are taken, or it would pass for the
  // first resume's.
  await expect.poll(() => refreshes).toBeGreaterThan(0);
  const fire = (name: string) =>
    page.evaluate((event) => window.dispatchEvent(new CustomEvent(event)), `e2e:${name}`);
  const [loadsBefore, refreshesBefore] = [loads.length, refreshes];

  // The first resume counts although no pause was fired before it; after that a pause is needed
  // between two.
  await fire('resume');
  await expect.poll(() => loads.length).toBe(loadsBefore + 1);
  await expect.poll(() => refreshes).toBe(refreshesBefore + 1);
  await expect(visiblePage(page).getByRole('button', { name: 'Day 6' })).toBeVisible();

  await fire('resume'); // no pause in between: nothing
  await fire('pause');
  await fire('resume');
  // Three resumes so far, but the second followed no pause, so the count stands at two more than
  // at the start.
  await expect.poll(() => loads.length).toBe(loadsBefore + 2);
  await expect.poll(() => refreshes).toBe(refreshesBefore + 2);

  // Deeper in the day plan a resume leaves the view where it is.
  await fire('pause');
  // The pause came first, so the resume below would be due a reload: it is the deeper page alone
  // that holds it back.
  await siteFrame(page).getByRole('link', { name: 'Next day' }).click();
  await expect(visiblePage(page).getByRole('button', { name: 'Previous page' })).toBeVisible();
  const deep = loads.length;
  const askedBefore = asked.length;
  await fire('resume');
  // The resume is handled within its event; a drawn frame later, anything it started has been asked for.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // Requests from before the resume are cut off by their number. The count of finished loads alone
  // would not show a request still under way.
  expect(asked.slice(askedBefore).filter(reloadsOrRefreshes)).toEqual([]);
  expect(loads.length).toBe(deep);
});
