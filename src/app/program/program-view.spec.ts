/*
 * Pins which view the program page opens and how an end date compares with today. The first group
 * fixes the order of precedence among user, program, chosen type and finalized program; the second
 * runs the date check in several time zones and around a year's end.
 */
import { ProgramRecord, UserRecord } from '../shared/records';
import { inTimeZone } from '../shared/time-zone.testing';
import { chooseProgramView, inFuture } from './program-view';

const user = { id: 1 } as UserRecord;
const program = (is_temp: unknown) => ({ is_temp }) as ProgramRecord;
const finalized = { id: 9 };

describe('program view choice', () => {
  // A missing user outranks everything, then a program, then the chosen type, then a finalized
  // program. So '3' counts only while there is no program.
  it.each([
    ['no user', null, program(0), '3', finalized, null],
    ['no program, ended one stored', user, null, null, finalized, { view: 'end_regime' }],
    ['no program at all', user, null, null, null, { view: 'set_regime' }],
    ['a chosen type', user, null, '3', finalized, { view: 'view_regime_type', item: '3' }],
    ['a temporary program', user, program(1), '3', null, { view: 'program_preview' }],
    ['a temporary program as "1"', user, program('1'), null, null, { view: 'program_preview' }],
    ['a final program', user, program(0), '3', finalized, { view: 'current_regime' }],
    ['a program without the flag', user, program(undefined), null, null, { view: 'current_regime' }],
  ])('%s', (_case, u, p, regime, f, view) => {
    expect(chooseProgramView(u, p, regime, f)).toEqual(view);
  });
});

describe('inFuture', () => {
  // 06:30 UTC on 10 March: still the 9th west of UTC, the 10th in UTC and east of it.
  const instant = new Date(Date.UTC(2024, 2, 10, 6, 30));

  it.each([
    ['America/Los_Angeles', '2024-03-10', true],
    ['America/Los_Angeles', '2024-03-09', false],
    ['UTC', '2024-03-10', false],
    ['UTC', '2024-03-11', true],
    ['Asia/Tokyo', '2024-03-10', false],
  ])('in %s on %s: %s', (zone, end, expected) => {
    // The zone applies while the callback runs, so the same instant is judged by each zone's own
    // calendar day.
    expect(inTimeZone(zone, () => inFuture(end, instant))).toBe(expected);
  });

  // The year has to weigh first: 1 January 2025 is later although its month and day are smaller.
  // Empty or unreadable text is never in the future.
  it.each([
    ['2025-01-01', true],
    ['2024-12-31', false],
    ['2024-04-01', false],
    ['2023-12-31', false],
    ['', false],
    ['soon', false],
  ])('compares calendar dates on 31 Dec 2024: %s gives %s', (end, expected) => {
    expect(inFuture(end, new Date(2024, 11, 31, 23, 59))).toBe(expected);
  });
});
