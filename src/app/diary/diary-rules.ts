import { Id, UserRecord, wholeNumber } from '../shared/records';

/** The member's current body measurements, as the service sends them. */
export interface BodyProfileRecord {
  gender?: unknown;
  [field: string]: unknown;
}

export type PartKey =
  | 'weight'
  | 'height'
  | 'bodyfat'
  | 'calf'
  | 'calf_right'
  | 'thighs'
  | 'thighs_right'
  | 'hips'
  | 'forearms'
  | 'forearms_right'
  | 'waist'
  | 'upper_arms'
  | 'upper_arms_right'
  | 'chest'
  | 'shoulders'
  | 'neck';

/** A unit label's dictionary key; the per cent sign shows as itself. */
export type UnitLabel = 'kg' | 'lb' | 'cm' | 'inch' | 'mm' | '%';

export const PART_KEYS: readonly PartKey[] = [
  'weight',
  'height',
  'bodyfat',
  'calf',
  'calf_right',
  'thighs',
  'thighs_right',
  'hips',
  'forearms',
  'forearms_right',
  'waist',
  'upper_arms',
  'upper_arms_right',
  'chest',
  'shoulders',
  'neck',
];

/** The label a part carries for a metric member. */
export function baseUnit(part: string): UnitLabel {
  return part === 'weight' ? 'kg' : part === 'bodyfat' ? '%' : 'cm';
}

/** Only a unit of exactly "kg" keeps the metric labels; nothing stored counts as imperial. */
export function isMetric(user: UserRecord | null): boolean {
  return user?.unit === 'kg';
}

/** Relabels for the member's unit; values themselves are never converted. */
export function unitLabel(base: UnitLabel, user: UserRecord | null): UnitLabel {
  if (isMetric(user)) return base;
  return base === 'kg' ? 'lb' : base === 'cm' || base === 'mm' ? 'inch' : base;
}

/** Where a part of the list or the picture leads. */
export function partRoute(part: PartKey): string {
  return part === 'height' ? 'diary/height/edit' : `diary/${part}/detail`;
}

export function bodyPictureUrl(host: string, profile: BodyProfileRecord | null, lang: string): string {
  const sex = profile === null || wholeNumber(profile.gender) === 1 ? 'male' : 'female';
  return `${host}content/assets/themes/app/images/body/${sex}_measures_${lang}.png`;
}

/** A shown value: as received; a missing value shows nothing before its unit. */
export function shownValue(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The message of `profile_update`, fields in the order the service signs them. */
export interface ProfileUpdateRequest {
  user_id: Id;
  key: string;
  value: string;
}

export function profileUpdateRequest(userId: Id, key: string, value: string): ProfileUpdateRequest {
  return { user_id: userId, key, value };
}

/** Where a guide picture of one skinfold site is: the picture code and the member's sex. */
export function guidePictureUrl(part: string, gender: number | null | undefined): string {
  return `/assets/images/caliper/${part}_${gender === 1 ? 'm' : 'f'}.png`;
}
