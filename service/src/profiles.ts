/** The skinfold columns, one per caliper site. */
const SKINFOLDS = [
  'pectoral',
  'abdomen',
  'quadriceps',
  'triceps',
  'subscapula',
  'suprailiac',
  'midaxillary',
] as const;

/** Body measurement columns of `profiles`, besides user_id; all nullable. */
export const PROFILE_COLUMNS = [
  'gender',
  'weight',
  'height',
  'bodyfat',
  'waist',
  'neck',
  'shoulders',
  'upper_arms',
  'upper_arms_right',
  'chest',
  'forearms',
  'forearms_right',
  'calf',
  'calf_right',
  'thighs',
  'thighs_right',
  'hips',
  ...SKINFOLDS,
  'metabolism',
  'activity_level',
  'training_level',
] as const;

/** The measurements a member sets through profile_update: the diary's parts and the skinfolds. */
export const MEASUREMENT_FIELDS = [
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
  ...SKINFOLDS,
] as const satisfies readonly ProfileColumn[];

export type ProfileColumn = (typeof PROFILE_COLUMNS)[number];
export type ProfileRow = { user_id: number } & {
  [K in ProfileColumn]: K extends 'gender' ? string | number | null : number | string | null;
};
