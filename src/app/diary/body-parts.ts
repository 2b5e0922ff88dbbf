import { UnitLabel } from '../shared/unit-labels';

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

/** Where a part of the list or the picture leads. */
export function partRoute(part: PartKey): string {
  return part === 'height' ? 'diary/height/edit' : `diary/${part}/detail`;
}

/** A shown value: as received; a missing value shows nothing before its unit. */
export function shownValue(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
