import { applyDayLabel } from '../shared/day-label';
import { FinalizedProgramRecord, ProgramRecord, SessionAnswer, UserRecord, isOne } from '../shared/records';

/** What the home dashboard does with one answer of its user refresh. */
export type RefreshOutcome =
  | { kind: 'signOut' }
  | {
      kind: 'signedIn';
      /** The answered user with the held avatar; stored and held. */
      user: UserRecord | null;
      sessid: string | null;
      /** The program as answered, to store; null leaves the stored program alone. */
      storedProgram: ProgramRecord | null;
      /** The screen's copy: a final program's gets the day label, a temporary one's does not. */
      heldProgram: ProgramRecord | null;
      /** Stored only when the answer carries no program. */
      finalized: FinalizedProgramRecord | null;
      route: 'program' | 'regimes' | null;
    };

export function refreshOutcome(
  answer: SessionAnswer | false,
  heldAvatar: string | undefined,
): RefreshOutcome {
  if (!answer || !answer.success) return { kind: 'signOut' };
  const user = answer.user && typeof answer.user === 'object' ? { ...answer.user } : null;
  if (user) {
    // The avatar address is the client's own field; the service's value never replaces it.
    if (heldAvatar === undefined) delete user.avatar;
    else user.avatar = heldAvatar;
  }
  const sessid = typeof answer.sesid === 'string' ? answer.sesid : null;
  const program = answer.program && typeof answer.program === 'object' ? answer.program : null;
  if (program) {
    const temporary = isOne(program.is_temp);
    return {
      kind: 'signedIn',
      user,
      sessid,
      storedProgram: program,
      heldProgram: temporary ? { ...program } : applyDayLabel({ ...program }),
      finalized: null,
      route: temporary ? 'program' : null,
    };
  }
  const finalized =
    answer.program_final && typeof answer.program_final === 'object' ? answer.program_final : null;
  return {
    kind: 'signedIn',
    user,
    sessid,
    storedProgram: null,
    heldProgram: null,
    finalized,
    route: finalized ? 'program' : 'regimes',
  };
}
