/*
 * Reads a member's programs and turns due temporary ones into real ones. The two lookups split on
 * finalized and return a bare row or null; programRecord adds the day count to a row. Neither
 * lookup promotes, so promoteDuePrograms has to run first where due programs matter.
 */
import type { Db } from './db';
import { daysBetween } from './dates';

export interface ProgramRow {
  id: number;
  user_id: number;
  name: string;
  duration: number;
  program_start: string;
  program_end: string;
  wake_time: string;
  bed_time: string;
  training_time: string;
  with_trainings: number;
  program_id: number;
  age: number | null;
  trainings: number | null;
  meal: number | null;
  bodyfat: number | null;
  weight: number | null;
  activity_level: number | null;
  regime_id: number | null;
  training_index: number | null;
  level: number | null;
  is_temp: number;
  finalized: number;
  final_at: number | null;
}

export interface ProgramRecord extends ProgramRow {
  /** 1 on the start date; 0 or less while the start is still ahead. */
  current_day: number;
}

export function programRecord(row: ProgramRow, today: string): ProgramRecord {
  // A start three days ahead gives -3 + 1 = -2.
  return { ...row, current_day: daysBetween(row.program_start, today) + 1 };
}

/** A temporary program whose final_at has passed becomes the member's real one. */
export function promoteDuePrograms(db: Db, memberId: number, nowMs: number): number {
  // Clearing is_temp and final_at takes the row out of the WHERE, so a repeated call returns 0 for
  // it.
  return db
    .prepare(
      'UPDATE programs SET is_temp = 0, final_at = NULL WHERE user_id = ? AND is_temp = 1 AND final_at IS NOT NULL AND final_at <= ?',
    )
    .run(memberId, nowMs).changes;
}

export function currentProgram(db: Db, memberId: number): ProgramRow | null {
  // With several unfinished programs the highest id wins, and temporary ones count too.
  const row = db
    .prepare('SELECT * FROM programs WHERE user_id = ? AND finalized = 0 ORDER BY id DESC LIMIT 1')
    .get(memberId) as ProgramRow | undefined;
  return row ?? null;
}

export function latestFinalizedProgram(db: Db, memberId: number): ProgramRow | null {
  // program_end is compared as stored, not parsed as a date; id settles equal ends in favour of
  // the newer row.
  const row = db
    .prepare(
      'SELECT * FROM programs WHERE user_id = ? AND finalized = 1 ORDER BY program_end DESC, id DESC LIMIT 1',
    )
    .get(memberId) as ProgramRow | undefined;
  return row ?? null;
}
