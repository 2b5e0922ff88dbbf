/*
 * Pins down `changeTimingRequest`: times lose their seconds, an empty training time is allowed,
 * and a missing program or bed time yields null.
 */
import { ProgramRecord } from '../shared/records';
import { changeTimingRequest } from './change-timing';

describe('change of timing', () => {
  const program = (times: Partial<ProgramRecord>) => ({ ...times }) as ProgramRecord;

  it('cuts the three times to HH:MM, in the order wake, bed, training', () => {
    const request = changeTimingRequest(
      program({ wake_time: '06:30:00', bed_time: '23:00:00', training_time: '19:15:00' }),
    );
    // Comparing the JSON text also fixes the key order, which `toEqual` would ignore.
    expect(JSON.stringify(request)).toBe('{"wake_time":"06:30","bed_time":"23:00","training_time":"19:15"}');
  });

  it('sends an empty training time for a program without trainings', () => {
    expect(
      changeTimingRequest(program({ wake_time: '06:30:00', bed_time: '21:05:00', training_time: '' })),
    ).toEqual({ wake_time: '06:30', bed_time: '21:05', training_time: '' });
  });

  // An absent `bed_time` is cut to empty text, which fails the wake-and-bed check.
  it.each([
    ['no program', null],
    ['no bed time', program({ wake_time: '06:30:00', training_time: '' })],
  ])('has nothing to send with %s', (_case, held) => {
    expect(changeTimingRequest(held)).toBeNull();
  });
});
