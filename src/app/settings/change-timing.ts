import { ProgramRecord } from '../shared/records';

/** The message of `change_timing`: the program's three times as HH:MM. */
export interface ChangeTimingRequest {
  wake_time: string;
  bed_time: string;
  training_time: string;
}

/** "06:30:00" becomes "06:30"; a missing time is the empty text. */
export function cutTime(time: unknown): string {
  if (typeof time !== 'string' || !time) return '';
  return time.split(':').slice(0, 2).join(':');
}

/** Null without a program or without its wake and bed times, which the service cannot do without. */
export function changeTimingRequest(program: ProgramRecord | null): ChangeTimingRequest | null {
  if (!program) return null;
  const request = {
    wake_time: cutTime(program.wake_time),
    bed_time: cutTime(program.bed_time),
    training_time: cutTime(program.training_time),
  };
  return request.wake_time && request.bed_time ? request : null;
}
