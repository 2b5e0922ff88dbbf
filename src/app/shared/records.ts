/**
 * Records as the service sends them. Every record keeps the fields we never read, so that a
 * record written back to the device store is the record the service sent.
 */
export type Id = number | string;

interface OpenRecord {
  [field: string]: unknown;
}

export interface UserRecord extends OpenRecord {
  id: Id;
  nickname: string;
  email: string;
  unit: string;
  training: string;
  language: string;
  /** Set by the client only: the avatar address. */
  avatar?: string;
}

export interface ProgramRecord extends OpenRecord {
  current_day: number | string;
  is_temp: number | string;
  program_start: string;
  program_end: string;
  wake_time: string;
  bed_time: string;
  training_time: string;
  with_trainings: number | string;
  program_id: Id;
  age: number | string;
  trainings: number | string;
  meal: number | string;
  bodyfat: number | string;
}

/** Only its presence is ever read. */
export type FinalizedProgramRecord = OpenRecord;

/** The current program's row of the catalogue; only its names are read. */
export interface ProgramInfoRecord extends OpenRecord {
  en_name?: unknown;
  bg_name?: unknown;
}

export interface SessionAnswer extends OpenRecord {
  success?: unknown;
  sesid?: string;
  user?: UserRecord;
  program?: ProgramRecord | null;
  program_final?: FinalizedProgramRecord | null;
}

export interface SelectQuery {
  where: Record<string, unknown>;
  order_by?: Record<string, 'ASC' | 'DESC'>;
}

export interface SelectAnswer<Row = OpenRecord> extends OpenRecord {
  result?: Row[];
}

export interface ActionAnswer extends OpenRecord {
  success?: unknown;
}

/** An unseen notification; only counted. */
export type NotificationRow = OpenRecord;

/** A JSON object that is not an array: what a record is, unlike null, a text, a number or a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member's current body measurements, as the service sends them. */
export interface BodyProfileRecord {
  gender?: unknown;
  [field: string]: unknown;
}
