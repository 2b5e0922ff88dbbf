import { Id, isRecord } from '../shared/records';

/** One dated value of a part, as the service sends it. */
export interface ProfileHistoryItem {
  id: Id;
  _time?: unknown;
  value?: unknown;
  image_path?: unknown;
}

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export interface HistoryRow {
  id: Id;
  day: CalendarDay | null;
  value: unknown;
  hasPhoto: boolean;
}

export interface HistoryView {
  labels: string[];
  values: (number | null)[];
  /** Newest first. */
  rows: HistoryRow[];
}

/** The first three numbers of `_time`; the time of day and any zone play no part. */
export function entryDay(time: unknown): CalendarDay | null {
  const match = typeof time === 'string' ? /(\d+)\D+(\d+)\D+(\d+)/.exec(time) : null;
  return match ? { year: +match[1], month: +match[2], day: +match[3] } : null;
}

function sameDay(a: CalendarDay | null, b: CalendarDay | null): boolean {
  return a !== null && b !== null && a.year === b.year && a.month === b.month && a.day === b.day;
}

/**
 * Values as received: two texts only when identical (80 and 80.0 differ); a number and a text
 * when the text reads as that number, the empty text as 0.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  const number = (v: unknown) => (typeof v === 'string' ? Number(v) : v);
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if (typeof a === 'number' || typeof b === 'number') return number(a) === number(b);
  return a === b;
}

/** The chart's reading of a value: an empty value is 0, a text that is no number gives no point. */
export function chartValue(value: unknown): number | null {
  if (value === null || value === undefined) return 0;
  const n = typeof value === 'number' ? value : Number(String(value));
  return Number.isFinite(n) ? n : null;
}

const two = (n: number) => String(n).padStart(2, '0');

export function localToday(now = new Date()): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/**
 * Collapses repeats of one value on one day into the first of them, walking oldest first from
 * today's date and the empty text, and gives the chart (oldest first) and the list (newest first).
 * A row that is not a record (null, a text, a list) is skipped: it holds no entry.
 */
export function historyView(entries: readonly unknown[], today: CalendarDay): HistoryView {
  const view: HistoryView = { labels: [], values: [], rows: [] };
  let lastDay: CalendarDay | null = today;
  let lastValue: unknown = '';
  for (const entry of entries.filter((row): row is ProfileHistoryItem => isRecord(row))) {
    const day = entryDay(entry._time);
    const value = entry.value ?? '';
    if (sameDay(day, lastDay) && sameValue(value, lastValue)) continue;
    lastDay = day;
    lastValue = value;
    view.labels.push(day ? `${two(day.day)}/${two(day.month)}` : '');
    view.values.push(chartValue(value));
    view.rows.push({
      id: entry.id,
      day,
      value: entry.value,
      hasPhoto: typeof entry.image_path === 'string' && entry.image_path !== '',
    });
  }
  view.rows.reverse();
  return view;
}
