/*
 * Takes every day value down two paths: through the label rule and then the shown text, and
 * through the shown text alone. A day of -2 tells them apart, as only the rule turns it into "XX".
 */
import { applyDayLabel, dayText } from './day-label';
import { ProgramRecord } from './records';

/**
 * An undefined day leaves the field out, so that row tests a missing key.
 */
const program = (day: unknown) => (day === undefined ? {} : { current_day: day }) as ProgramRecord;

describe('day label', () => {
  // day as sent, shown after the rule, shown from a temporary program's copy (no rule applied)
  it.each<[unknown, string, string]>([
    [0, 'XX', 'XX'],
    ['0', 'XX', 'XX'],
    [-2, 'XX', '-2'],
    ['-2', 'XX', '-2'],
    [1, '1', '1'],
    ['12', '12', '12'],
    ['12abc', '12abc', '12abc'],
    ['', 'XX', 'XX'],
    [null, 'XX', 'XX'],
    [undefined, 'XX', 'XX'],
    ['abc', 'abc', 'abc'],
    ['+0', '+0', '+0'],
    [' 14', ' 14', ' 14'],
    [' 0', ' 0', ' 0'],
  ])('day %j reads %s, and %s in a temporary program', (day, shown, temporary) => {
    expect(dayText(applyDayLabel(program(day)))).toBe(shown);
    expect(dayText(program(day))).toBe(temporary);
  });

  it('reads XX without a program', () => {
    expect(dayText(applyDayLabel(null))).toBe('XX');
  });
});
