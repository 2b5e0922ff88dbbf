import { UserRecord } from './records';

/** A unit label's dictionary key; the per cent sign shows as itself. */
export type UnitLabel = 'kg' | 'lb' | 'cm' | 'inch' | 'mm' | '%';

/** Only a unit of exactly "kg" keeps the metric labels; nothing stored counts as imperial. */
export function isMetric(user: Pick<UserRecord, 'unit'> | null): boolean {
  return user?.unit === 'kg';
}

/** Relabels for the member's unit; values themselves are never converted. */
export function unitLabel(base: UnitLabel, user: Pick<UserRecord, 'unit'> | null): UnitLabel {
  if (isMetric(user)) return base;
  return base === 'kg' ? 'lb' : base === 'cm' || base === 'mm' ? 'inch' : base;
}
