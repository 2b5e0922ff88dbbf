import { dateParts } from '../shared/calendar-date';
import { FinalizedProgramRecord, ProgramRecord, UserRecord } from '../shared/records';
import { isOne } from '../shared/numeric-value';
import { SiteViewTarget } from '../shared/service-addresses';

/** Which website view the program screen shows, from the program state it was created with. */
export function chooseProgramView(
  user: UserRecord | null,
  program: ProgramRecord | null,
  regime: string | null,
  finalized: FinalizedProgramRecord | null,
): SiteViewTarget | null {
  if (!user) return null;
  if (program) return { view: isOne(program.is_temp) ? 'program_preview' : 'current_regime' };
  if (regime !== null) return { view: 'view_regime_type', item: regime };
  return { view: finalized ? 'end_regime' : 'set_regime' };
}

/** Whether the calendar day of a YYYY-MM-DD date lies after today's local calendar day. */
export function inFuture(date: string, now: Date = new Date()): boolean {
  const [year, month, day] = dateParts(date);
  if ([year, month, day].some((n) => !Number.isFinite(n))) return false;
  const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  const given = [year, month, day];
  for (let i = 0; i < 3; i++) {
    if (given[i] !== today[i]) return given[i] > today[i];
  }
  return false;
}
