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

/** Whole-number value of a number or numeric text: its leading integer, or null when it has none. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? parseInt(match[1], 10) : null;
}

/** Flags, ids and codes compare by numeric value; a flag is on when it is 1. */
export function isOne(value: unknown): boolean {
  return wholeNumber(value) === 1;
}
