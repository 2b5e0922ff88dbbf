import { applyDayLabel, dayText } from './day-label';
import { ProgramRecord, UserRecord } from './records';
import { sideMenuAllowed } from './side-menu';

const user = { id: 1 } as UserRecord;
const program = (fields: object) => fields as ProgramRecord;

describe('side menu condition', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [1, false],
    ['1', false],
  ])('is_temp %j gives %s', (isTemp, shown) => {
    expect(sideMenuAllowed(user, program({ is_temp: isTemp }))).toBe(shown);
  });

  it('needs a user, a program and the field itself', () => {
    expect(sideMenuAllowed(user, program({}))).toBe(false);
    expect(sideMenuAllowed(null, program({ is_temp: 0 }))).toBe(false);
    expect(sideMenuAllowed(user, false)).toBe(false);
  });
});

describe('day label', () => {
  it.each([
    [0, 'XX'],
    [-2, 'XX'],
    ['0', 'XX'],
    ['-2', 'XX'],
    [1, '1'],
    ['12', '12'],
    ['', 'XX'],
    [undefined, 'XX'],
    ['abc', 'abc'],
  ])('day %j reads %s', (day, shown) => {
    const copy = applyDayLabel(program(day === undefined ? {} : { current_day: day }));
    expect(dayText(copy)).toBe(shown);
  });
});
