import { ProgramRecord } from './records';
import { wholeNumber } from './numeric-value';

/** What stands in the day label for a day the service does not count. */
export const NO_DAY = 'XX';

/** A program day of 0 or less is shown as "XX"; rewrites the given copy only, never the stored record. */
export function applyDayLabel<T extends ProgramRecord | null>(copy: T): T {
  if (copy) {
    const day = wholeNumber(copy.current_day);
    if (day !== null && day <= 0) copy.current_day = NO_DAY;
  }
  return copy;
}

/**
 * The day as shown: "XX" without a program, when missing or empty, and for a day of 0, which a
 * temporary program's copy may still hold; any other value as the service sent it.
 */
export function dayText(program: ProgramRecord | null): string {
  const day = program?.current_day;
  return day === undefined || day === null || day === '' || wholeNumber(day) === 0 ? NO_DAY : String(day);
}
