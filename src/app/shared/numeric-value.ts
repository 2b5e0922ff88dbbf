/**
 * How the client reads the numbers the service sends, as JSON numbers or as numeric texts. Two
 * readings: a flag, code or id compares by its value taken as a number; a count such as the
 * program day by the whole number it starts with.
 */

/** A decimal number, blanks around it allowed; no hexadecimal, no empty text. */
const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The value taken as a number; true is 1 and false 0. Anything else has none. */
export function numericValue(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'boolean'
        ? Number(value)
        : typeof value === 'string' && NUMBER_TEXT.test(value)
          ? Number(value)
          : NaN;
  // `|| 0` so that -0 reads as plain 0.
  return Number.isFinite(number) ? number || 0 : null;
}

/** A flag is on, a code or an id is 1, when its value taken as a number equals 1: 1.5 is not. */
export function isOne(value: unknown): boolean {
  return numericValue(value) === 1;
}

/**
 * The whole-number value: a number without its fraction, or the integer a text starts with (an
 * optional minus sign and digits, whatever follows them). A text that starts otherwise has none.
 */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : null;
  if (typeof value !== 'string') return null;
  const match = /^-?\d+/.exec(value);
  return match ? parseInt(match[0], 10) || 0 : null;
}
