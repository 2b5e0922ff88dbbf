import { ProgramRecord, SessionAnswer, UserRecord } from '../shared/records';
import { refreshOutcome } from './home-refresh';

const user = { id: 7, nickname: 'Ana', avatar: 'https://svc.test/from-service' } as UserRecord;
const program = (fields: object) => ({ current_day: 0, is_temp: 0, ...fields }) as ProgramRecord;
const answer = (fields: Partial<SessionAnswer>): SessionAnswer => ({
  success: 1,
  sesid: 'S2',
  user,
  ...fields,
});

describe('home refresh', () => {
  it.each<[string, SessionAnswer | false]>([
    ['a failed request', false],
    ['an answer without success', { sesid: 'S2', user } as SessionAnswer],
    ['success 0', { success: 0, user } as SessionAnswer],
  ])('signs out on %s', (_case, given) => {
    expect(refreshOutcome(given, undefined)).toEqual({ kind: 'signOut' });
  });

  it('keeps the held avatar, or none, in place of the service’s', () => {
    const kept = refreshOutcome(answer({ program: null }), 'https://svc.test/home/avtrr/7/md');
    expect(kept.kind === 'signedIn' && kept.user).toEqual({
      ...user,
      avatar: 'https://svc.test/home/avtrr/7/md',
    });
    const none = refreshOutcome(answer({ program: null }), undefined);
    expect(none.kind === 'signedIn' && none.user && 'avatar' in none.user).toBe(false);
    expect(user.avatar).toBe('https://svc.test/from-service');
  });

  it('stores a final program as answered and holds it with the day label', () => {
    const final = program({ current_day: -3 });
    expect(refreshOutcome(answer({ program: final }), undefined)).toMatchObject({
      sessid: 'S2',
      storedProgram: { current_day: -3 },
      heldProgram: { current_day: 'XX' },
      route: null,
    });
  });

  it('moves on to the program screen for a temporary program, whose day is shown as it came', () => {
    expect(
      refreshOutcome(answer({ program: program({ is_temp: '1', current_day: -14 }) }), undefined),
    ).toMatchObject({
      storedProgram: { current_day: -14 },
      heldProgram: { current_day: -14 },
      route: 'program',
    });
  });

  it.each([
    ['only a finalized program', { program: null, program_final: { id: 3 } }, { id: 3 }, 'program'],
    ['no program at all', { program: null, program_final: null }, null, 'regimes'],
  ])('with %s', (_case, fields, finalized, route) => {
    expect(refreshOutcome(answer(fields), undefined)).toMatchObject({
      storedProgram: null,
      heldProgram: null,
      finalized,
      route,
    });
  });
});
