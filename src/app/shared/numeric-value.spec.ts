/*
 * Puts each value through all three readings side by side, since they differ on purpose: '1abc' is
 * no number but has the whole number 1, while '+5' is the number 5 but has no whole number, as
 * only a minus sign may lead there.
 */
import { isOne, numericValue, wholeNumber } from './numeric-value';

describe('numbers as the service sends them', () => {
  // value, taken as a number, equals 1, whole-number value
  it.each<[unknown, number | null, boolean, number | null]>([
    [1, 1, true, 1],
    ['1', 1, true, 1],
    [true, 1, true, null],
    ['1.0', 1, true, 1],
    [1.9, 1.9, false, 1],
    ['1.5', 1.5, false, 1],
    ['1abc', null, false, 1],
    [2.9, 2.9, false, 2],
    [12, 12, false, 12],
    ['12', 12, false, 12],
    ['-3', -3, false, -3],
    [-0.5, -0.5, false, 0],
    ['-0', 0, false, 0],
    [0, 0, false, 0],
    ['0', 0, false, 0],
    [false, 0, false, null],
    ['7abc', null, false, 7],
    ['+5', 5, false, null],
    ['+0', 0, false, null],
    [' 14', 14, false, null],
    [' 1 ', 1, true, null],
    ['0x1', null, false, 0],
    ['1e0', 1, true, 1],
    ['1.', 1, true, 1],
    ['.5', 0.5, false, null],
    [' ', null, false, null],
    ['1 2', null, false, 1],
    ['XX', null, false, null],
    ['', null, false, null],
    [null, null, false, null],
    [undefined, null, false, null],
    [Number.NaN, null, false, null],
    [Infinity, null, false, null],
    [[1], null, false, null],
    [{}, null, false, null],
  ])('%j: as a number %j, equals 1 %s, whole number %j', (value, number, one, whole) => {
    // toBe tells -0 from 0, so the rows for '-0' and -0.5 also check that a negative zero comes
    // out as plain 0.
    expect(numericValue(value)).toBe(number);
    expect(isOne(value)).toBe(one);
    expect(wholeNumber(value)).toBe(whole);
  });
});
