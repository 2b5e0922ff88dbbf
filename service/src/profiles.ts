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
  'chest_skinfold',
  'abdominal_skinfold',
  'thigh_skinfold',
  'tricep_skinfold',
  'subscapular_skinfold',
  'suprailiac_skinfold',
  'midaxillary_skinfold',
  'metabolism',
  'activity',
  'training_level',
] as const;

export type ProfileColumn = (typeof PROFILE_COLUMNS)[number];
export type ProfileRow = { user_id: number } & {
  [K in ProfileColumn]: K extends 'gender' ? string | null : number | null;
};
