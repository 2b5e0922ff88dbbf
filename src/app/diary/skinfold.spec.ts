/*
 * Checks the caliper body fat calculation from typed fields to the two-decimal text, then the
 * number reading and prefill helpers beneath it. The expected percentages are fixed literals, so a
 * changed constant, unit or rounding step shows up here.
 */
import { bodyFatText, caliperBodyFat, numericReading, prefillText } from './skinfold';

/** Seven fields that add up to `sum` millimetres. */
const fields = (sum: number) => [sum - 6, 1, 1, 1, 1, 1, 1].map(String);

describe('skinfold body fat', () => {
  it.each([
    [100, 30, 1, '14.63'],
    [100, 30, 2, '20.63'],
    [70, 25, 1, '9.59'],
    [120, 40, '2', '24.33'],
    [0, 30, 1, '-1.37'],
    [0, 30, 2, '2.82'],
  ])('sum %i mm, age %i, gender %j gives %s', (sum, age, gender, expected) => {
    // With a sum of 0 the helper would open with -6, so seven plain zeros are used instead.
    const values = sum === 0 ? Array(7).fill('0') : fields(sum);
    expect(caliperBodyFat(values, age, gender, true)).toBe(expected);
  });

  it.each([[2], [undefined], ['x'], [0]])('gender %j takes the women’s equation', (gender) => {
    expect(caliperBodyFat(fields(100), 30, gender, true)).toBe('20.63');
  });

  it('reads the age as its leading whole number', () => {
    expect(caliperBodyFat(fields(100), 30.9, 1, true)).toBe('14.63');
    expect(caliperBodyFat(fields(100), '30.9', 1, true)).toBe('14.63');
  });

  // Reading stops at the comma, so both lists add up to 12 + 6 = 18 mm.
  it('counts 12,5 as 12 in the sum', () => {
    const withComma = ['12,5', ...fields(88).slice(1)];
    expect(caliperBodyFat(withComma, 30, 1, true)).toBe(
      caliperBodyFat(['12', ...fields(88).slice(1)], 30, 1, true),
    );
  });

  // The first field is 94 / 25.4 inches; multiplying back restores about 94 mm, and two decimals
  // hide any floating-point residue.
  it('takes inches for an imperial member', () => {
    const inches = fields(100).map((mm) => String(Number(mm) / 25.4));
    expect(caliperBodyFat(inches, 30, 1, false)).toBe('14.63');
  });

  it.each([
    ['a field without a number', ['abc', ...fields(100).slice(1)], 30],
    ['a field of blanks', ['  ', ...fields(100).slice(1)], 30],
    ['no age', fields(100), undefined],
    ['an age without a number', fields(100), 'old'],
  ])('gives nothing for %s', (_label, values, age) => {
    expect(caliperBodyFat(values, age, 1, true)).toBeNull();
  });

  // 14.625 is exact in binary, so it is a true tie and goes up to 14.63.
  it.each([
    [14.625, '14.63'],
    [-1.374, '-1.37'],
    [2.5, '2.50'],
  ])('writes %d as %s', (value, text) => {
    expect(bodyFatText(value)).toBe(text);
  });
});

describe('numeric reading and prefill', () => {
  it.each([
    ['12,5', 12],
    ['12abc', 12],
    ['  8.50', 8.5],
    ['-3', -3],
    ['1e2', 100],
    ['.5', 0.5],
    ['abc', null],
    ['', null],
    [7, 7],
    [null, null],
  ])('%j reads as %j', (value, n) => {
    expect(numericReading(value)).toBe(n);
  });

  // The text passes through a number, which drops the trailing zero of 8.50; a stored 0 must still
  // show, unlike null.
  it.each([
    ['8.50', '8.5'],
    [0, '0'],
    [null, ''],
    ['x', ''],
  ])('a stored %j shows %j', (value, text) => {
    expect(prefillText(value)).toBe(text);
  });
});
