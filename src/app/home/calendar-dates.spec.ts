/*
 * Checks that picker and program dates stay on the local calendar day in several time zones, and
 * which weekday a language's weeks start on.
 */
import { inTimeZone } from '../shared/time-zone.testing';
import { firstDayOfWeek, localDateText, pickedDate, programDate } from './calendar-dates';

describe('day picker dates', () => {
  // Months count from 0 here. In New York 03:30 UTC on 10 March is still 22:30 on the 9th, while
  // in Sofia 22:30 UTC on 31 December is already 00:30 next year.
  it.each([
    ['America/New_York', Date.UTC(2024, 2, 10, 3, 30), '2024-03-09'],
    ['Asia/Tokyo', Date.UTC(2024, 2, 9, 20, 0), '2024-03-10'],
    ['Europe/Sofia', Date.UTC(2024, 11, 31, 22, 30), '2025-01-01'],
  ])('sends the local day in %s, never the UTC one', (zone, instant, text) => {
    expect(inTimeZone(zone, () => localDateText(new Date(instant)))).toBe(text);
  });

  it('reads the picker value as a local moment', () => {
    inTimeZone('Pacific/Auckland', () => {
      expect(localDateText(pickedDate('2024-06-30T23:45:00')!)).toBe('2024-06-30');
      // Parsing a date-only text natively means UTC midnight, which is noon in Auckland; hour 0
      // proves the local reading.
      expect(pickedDate('2024-06-30')!.getHours()).toBe(0);
      expect(pickedDate('not a date')).toBeNull();
    });
  });

  it('reads a program date as that day at local midnight, ignoring a time after it', () => {
    inTimeZone('America/Los_Angeles', () => {
      const start = programDate('2024-05-01 12:30:00')!;
      expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours()]).toEqual([
        2024, 4, 1, 0,
      ]);
    });
    expect(programDate('')).toBeNull();
    expect(programDate(undefined)).toBeNull();
  });

  // Sunday comes as 7 in the week data and 7 % 7 gives 0; the malformed tag makes Intl.Locale
  // throw, which also ends at 0.
  it.each([
    ['bg', 1],
    ['en', 0],
    ['en-GB', 1],
    ['not a language tag!', 0],
  ])('starts the weeks of %s on weekday %i', (language, day) => {
    expect(firstDayOfWeek(language)).toBe(day);
  });

  it('keeps the Sunday start where the engine has no week data', () => {
    // A regular function is needed because the code calls it with new; the empty object it returns
    // has neither form of week data.
    const spy = vi.spyOn(Intl, 'Locale').mockImplementation(function () {
      return {} as Intl.Locale;
    } as unknown as typeof Intl.Locale);
    try {
      expect(firstDayOfWeek('bg')).toBe(0);
    } finally {
      // Restored even when the expectation fails, so other tests get the real Intl.Locale.
      spy.mockRestore();
    }
  });
});
