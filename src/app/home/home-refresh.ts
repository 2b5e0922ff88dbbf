import { applyDayLabel } from '../shared/day-label';
import { ProgramRecord, SessionAnswer } from '../shared/records';
import { isOne } from '../shared/numeric-value';
import { SessionRecords } from '../shared/session';

/** A refresh that fails in any way, or answers without `success`, signs the member out. */
export function refreshAccepted(answer: SessionAnswer | false): answer is SessionAnswer {
  return !!answer && !!answer.success;
}

/** Where the home dashboard goes after a refresh, and the copy of the program it then holds. */
export interface HomeStep {
  /** A final program's copy gets the day label, a temporary one's does not. */
  heldProgram: ProgramRecord | null;
  route: 'program' | 'regimes' | null;
}

/** `records` as the home dashboard's refresh stores them. */
export function homeStep(records: SessionRecords): HomeStep {
  const program = records.program;
  if (program) {
    const temporary = isOne(program.is_temp);
    return {
      heldProgram: temporary ? { ...program } : applyDayLabel({ ...program }),
      route: temporary ? 'program' : null,
    };
  }
  return { heldProgram: null, route: records.programFinalized ? 'program' : 'regimes' };
}
