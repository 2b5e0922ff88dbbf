import { ProgramRecord, SessionAnswer, UserRecord } from './records';

/** A final program on its first day as the service sends it. */
export const ANSWERED_PROGRAM = { current_day: 0, is_temp: 0, program_id: 3 } as unknown as ProgramRecord;

/** A `user` answer that signs the member in, with a program and no finalized one. */
export function sessionAnswer(fields: Partial<SessionAnswer> = {}): SessionAnswer {
  return {
    success: 1,
    sesid: 'S2',
    user: { id: 7, nickname: 'Ян', avatar: 'from-service' } as UserRecord,
    program: ANSWERED_PROGRAM,
    program_final: null,
    ...fields,
  };
}
