import { dateParts } from '../shared/calendar-date';

/** A program date (YYYY-MM-DD, maybe with a time after it) as that calendar day at local midnight. */
export function programDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const [year, month, day] = dateParts(text);
  return new Date(year, month - 1, day);
}

/** The local calendar date of a moment as YYYY-MM-DD; never the UTC date. */
export function localDateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The date picker's local ISO value ("2024-05-01T21:30:00") as a local moment. */
export function pickedDate(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(value);
  if (!match) return null;
  const [, y, m, d, hh, mm] = match;
  return new Date(+y, +m - 1, +d, hh ? +hh : 0, mm ? +mm : 0);
}

interface WeekInfo {
  /** 1 = Monday … 7 = Sunday */
  firstDay: number;
}

/**
 * The weekday a language's weeks start on, as the date picker counts it (0 = Sunday). Engines
 * without week data keep the picker's own Sunday.
 */
export function firstDayOfWeek(language: string): number {
  let locale: Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };
  try {
    locale = new Intl.Locale(language);
  } catch {
    return 0;
  }
  const info = locale.getWeekInfo?.() ?? locale.weekInfo;
  return info ? info.firstDay % 7 : 0;
}
