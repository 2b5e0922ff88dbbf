/*
 * Pins down reminderDecision at the edges of its time window, around midnight and across day and
 * flag values, then the choice of texts. The clock is passed in as an argument, so no timer needs
 * faking.
 */
import { ProgramRecord } from '../shared/records';
import { reminderDecision, reminderTexts } from './reminder';

/**
 * The cast lets a test pass days as text or empty, as the table below does.
 */
const program = (current_day: unknown, bed_time: unknown = '22:30:00') =>
  ({ current_day, bed_time }) as ProgramRecord;
/** A local clock on 10 May 2024; the day of month moves for "after midnight". */
const at = (hour: number, minute: number, day = 10) => new Date(2024, 4, day, hour, minute);

describe('weekly weight reminder', () => {
  // At 01:29 on 11 May the reminder is already 22:30 on the 11th, so the difference is -21 hours,
  // not +2.
  it.each([
    ['19:40, 2 h 50 min before, counts as -2', at(19, 40), 'show'],
    ['19:20, 3 h 10 min before, counts as -3', at(19, 20), 'none'],
    ['01:10 after midnight, 21 h before that night', at(1, 10), 'none'],
    ['22:30 itself', at(22, 30), 'show'],
    ['01:29, 2 h 59 min after a 22:30 reminder the same night', at(1, 29, 11), 'none'],
  ])('day 14, bed time 22:30, armed, at %s: %s', (_case, now, decision) => {
    expect(reminderDecision(program(14), '1', now)).toBe(decision);
  });

  it('counts 2 h 59 min after the reminder as 2 and 3 h after as outside', () => {
    const late = program(14, '20:00:00');
    expect(reminderDecision(late, '1', at(22, 59))).toBe('show');
    expect(reminderDecision(late, '1', at(23, 0))).toBe('none');
  });

  // Hour 1 moves the reminder to 11 May 01:00: 23:00 on the 10th is -2 hours, 00:30 on the 10th is
  // -24.
  it.each([
    ['23:00 the evening before', at(23, 0), 'show'],
    ['00:30 after midnight, the reminder is the following night', at(0, 30), 'none'],
  ])('bed time 01:00 on day 14 at %s: %s', (_case, now, decision) => {
    expect(reminderDecision(program(14, '01:00:00'), '1', now)).toBe(decision);
  });

  // 22:00 is half an hour before bed time and truncates to zero hours, so only day and flag
  // decide. Day -14 counts as weekly because its remainder by 7 equals 0.
  it.each([
    ['day 7 armed', 7, '1', 'none'],
    ['day 21 never armed', 21, null, 'none'],
    ['day 21 answered', 21, '0', 'none'],
    ['day 28 armed as " 1"', 28, ' 1', 'show'],
    ['day 15 answered', 15, '0', 'arm'],
    ['day 22 never armed', 22, null, 'arm'],
    ['day 8 armed', 8, '1', 'arm'],
    ['a temporary day -14 armed', -14, '1', 'show'],
    ['a temporary day -3', -3, '0', 'arm'],
    ['day "14" as text', '14', '1', 'show'],
    ['day label XX', 'XX', '1', 'none'],
    ['day 0', 0, '1', 'none'],
    ['an empty day', '', '1', 'none'],
  ])('%s at bed time: %s', (_case, day, flag, decision) => {
    expect(reminderDecision(program(day), flag, at(22, 0))).toBe(decision);
  });

  // Day 15 would arm if the bed time could be read, so none here comes from the missing time.
  it('neither reads nor arms without a program or a bed time', () => {
    expect(reminderDecision(null, '1', at(22, 0))).toBe('none');
    expect(reminderDecision({ current_day: 15 } as ProgramRecord, '0', at(22, 0))).toBe('none');
    expect(reminderDecision(program(15, ''), '0', at(22, 0))).toBe('none');
  });

  it('speaks Bulgarian for any language but English, and the follow-up button stays OK', () => {
    expect(reminderTexts('en').update).toBe('Update');
    expect(reminderTexts('bg').update).toBe('Обнови');
    expect(reminderTexts('de').close).toBe('Затвори');
  });
});
