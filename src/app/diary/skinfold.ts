import { wholeNumber } from '../shared/numeric-value';

export type SiteKey =
  'pectoral' | 'abdomen' | 'quadriceps' | 'triceps' | 'subscapula' | 'suprailiac' | 'midaxillary';

export interface SkinfoldSite {
  key: SiteKey;
  label: string;
  /** Picture code of the measuring guide. */
  part: string;
}

/** Screen order, which is also the order of the sum. */
export const SITES: readonly SkinfoldSite[] = [
  { key: 'pectoral', label: 'Pectoral or Chest Site', part: 'pectoral' },
  { key: 'abdomen', label: 'Abdomen or Belly Site', part: 'abdomen' },
  { key: 'quadriceps', label: 'Quadriceps or Thigh Site', part: 'quad' },
  { key: 'triceps', label: 'Triceps Site', part: 'tri' },
  { key: 'subscapula', label: 'Subscapula Site', part: 'subs' },
  { key: 'suprailiac', label: 'Suprailiac or Iliac Crest Site', part: 'sup' },
  { key: 'midaxillary', label: 'Midaxillary Site', part: 'mid' },
];

const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/** The longest leading decimal number of a text (12,5 and 12abc read as 12); null without one. */
export function numericReading(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = LEADING_NUMBER.exec(value);
  return match ? Number(match[1]) : null;
}

export const MM_PER_INCH = 25.4;

/** A field's value in millimetres for the sum: imperial members type inches. */
export function siteMillimetres(value: unknown, metric: boolean): number | null {
  const n = numericReading(value);
  return n === null ? null : metric ? n : n * MM_PER_INCH;
}

/** What a field shows for a stored site value: the shortest text of its number, or empty. */
export function prefillText(value: unknown): string {
  const n = numericReading(value);
  return n === null ? '' : String(n);
}

interface Equation {
  c0: number;
  c1: number;
  c2: number;
  c3: number;
}

const MEN: Equation = { c0: 1.112, c1: 0.00043499, c2: 0.00000055, c3: 0.00028826 };
const WOMEN: Equation = { c0: 1.097, c1: 0.00046971, c2: 0.00000056, c3: 0.00012828 };

/** Seven-site body density, then the Siri equation; only gender 1 takes the men's constants. */
export function bodyFatPercent(sumMm: number, age: number, gender: unknown): number {
  const e = wholeNumber(gender) === 1 ? MEN : WOMEN;
  const density = e.c0 - e.c1 * sumMm + e.c2 * sumMm * sumMm - e.c3 * age;
  return 495 / density - 450;
}

/** Two decimals of the exact value; toFixed rounds a tie away from zero. */
export function bodyFatText(percent: number): string {
  return percent.toFixed(2);
}

/**
 * The body fat to send for the fields as they stand, or null when a field or the age has no
 * number: the service then gets nothing rather than a value that is not a number.
 */
export function caliperBodyFat(
  fields: readonly unknown[],
  age: unknown,
  gender: unknown,
  metric: boolean,
): string | null {
  let sum = 0;
  for (const field of fields) {
    const mm = siteMillimetres(field, metric);
    if (mm === null) return null;
    sum += mm;
  }
  const years = wholeNumber(age);
  if (years === null) return null;
  const percent = bodyFatPercent(sum, years, gender);
  return Number.isFinite(percent) ? bodyFatText(percent) : null;
}
