/*
 * Follows a home refresh through its three steps: whether the answer is accepted, which records
 * are kept from it, and which program copy and route the dashboard ends up with. The records come
 * from the real sessionRecords, so these tests also cover how the two modules fit together.
 */
import { ProgramRecord, SessionAnswer, UserRecord } from '../shared/records';
import { HOME_REFRESH, sessionRecords } from '../shared/session';
import { homeStep, refreshAccepted } from './home-refresh';

const user = { id: 7, nickname: 'Ana', avatar: 'https://svc.test/from-service' } as UserRecord;
const program = (fields: object) => ({ current_day: 0, is_temp: 0, ...fields }) as ProgramRecord;
const answer = (fields: Partial<SessionAnswer>): SessionAnswer => ({
  success: 1,
  sesid: 'S2',
  user,
  ...fields,
});
/**
 * Null stands for no user held before the refresh.
 */
const stored = (given: SessionAnswer) => sessionRecords(given, HOME_REFRESH, null);

describe('home refresh', () => {
  it.each<[string, SessionAnswer | false]>([
    ['a failed request', false],
    ['an answer without success', { sesid: 'S2', user } as SessionAnswer],
    ['success 0', { success: 0, user } as SessionAnswer],
  ])('signs out on %s', (_case, given) => {
    expect(refreshAccepted(given)).toBe(false);
  });

  // A negative day is kept in the records but held as 'XX'; a null route means the dashboard stays
  // where it is.
  it('stores a final program as answered and holds it with the day label', () => {
    const records = stored(answer({ program: program({ current_day: -3 }) }));
    expect(refreshAccepted(answer({}))).toBe(true);
    expect(records).toMatchObject({ sessid: 'S2', program: { current_day: -3 } });
    expect(homeStep(records)).toMatchObject({ heldProgram: { current_day: 'XX' }, route: null });
  });

  // is_temp arrives as the text '1' and still counts as temporary, so -14 is held without a label.
  it('moves on to the program screen for a temporary program, whose day is shown as it came', () => {
    const records = stored(answer({ program: program({ is_temp: '1', current_day: -14 }) }));
    expect(records).toMatchObject({ program: { current_day: -14 } });
    expect(homeStep(records)).toMatchObject({ heldProgram: { current_day: -14 }, route: 'program' });
  });

  // A null program becomes undefined in the records, and the finalized one then decides between
  // the program and regimes screens.
  it.each([
    ['only a finalized program', { program: null, program_final: { id: 3 } }, { id: 3 }, 'program'],
    ['no program at all', { program: null, program_final: null }, undefined, 'regimes'],
  ])('with %s', (_case, fields, finalized, route) => {
    const records = stored(answer(fields));
    expect(records.program).toBeUndefined();
    expect(records.programFinalized).toEqual(finalized);
    expect(homeStep(records)).toEqual({ heldProgram: null, route });
  });
});
