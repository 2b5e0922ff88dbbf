/*
 * Checks `unitLabel` on four base labels per member, including members with no unit or no stored
 * record.
 */
import { UserRecord } from './records';
import { UnitLabel, unitLabel } from './unit-labels';

const user = (fields: object) => ({ id: 7, ...fields }) as UserRecord;

describe('unit label rule', () => {
  it.each<[string, UserRecord | null, UnitLabel[]]>([
    ['a metric member', user({ unit: 'kg' }), ['kg', 'cm', '%', 'mm']],
    ['an imperial member', user({ unit: 'lb' }), ['lb', 'inch', '%', 'inch']],
    ['a user without a unit', user({}), ['lb', 'inch', '%', 'inch']],
    ['a unit of "KG"', user({ unit: 'KG' }), ['lb', 'inch', '%', 'inch']],
    ['no stored user', null, ['lb', 'inch', '%', 'inch']],
  ])('relabels for %s', (_label, member, expected) => {
    // For any unit but exactly "kg", both cm and mm become inch, while the per cent sign passes
    // through.
    expect((['kg', 'cm', '%', 'mm'] as const).map((u) => unitLabel(u, member))).toEqual(expected);
  });
});
