/*
 * Turns the stored user, program and profile into the rows of the profile and program tabs.
 * Measurements and coded words come from the profile record, while times, meals, trainings and
 * body fat come from the program. The function keeps no state and accepts null for user and
 * program, so it can run before the profile has loaded.
 */
import { ProgramRecord, UserRecord } from '../shared/records';
import { clockTime, codeWord, unitLabels, withTrainings } from './profile-rules';

/** One row of a tab: a label key and a value, or a word key; `unit` is a key or a fixed sign. */
export interface ProfileRow {
  label: string;
  value?: string;
  word?: string;
  unit?: string;
}

export interface ProfileView {
  profileRows: ProfileRow[];
  programRows: ProfileRow[];
  email: string;
}

/**
 * Zero stays visible as '0'; null, undefined, booleans and objects become an empty text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** What the profile and program tabs show; values as stored, labelled by the member's unit. */
export function profileView(
  user: UserRecord | null,
  program: ProgramRecord | null,
  profile: Record<string, unknown>,
): ProfileView {
  const units = unitLabels(user?.unit);
  const trainings = withTrainings(program?.with_trainings);
  const programRows: ProfileRow[] = [
    { label: 'weight', value: text(profile['weight']), unit: units.weight },
    { label: 'height', value: text(profile['height']), unit: units.height },
    { label: 'metabolism', word: codeWord('metabolism', profile['metabolism']) },
    { label: 'activity', word: codeWord('activity_level', profile['activity_level']) },
    { label: 'wake time', value: clockTime(program?.wake_time) },
    { label: 'bed time', value: clockTime(program?.bed_time) },
  ];
  // An empty or unreadable time gives '' and drops this row alone; the level and the count below
  // depend only on the trainings flag.
  if (trainings && clockTime(program?.training_time)) {
    programRows.push({ label: 'training time', value: clockTime(program?.training_time) });
  }
  if (trainings) {
    programRows.push(
      { label: 'training level', word: codeWord('training_level', profile['training_level']) },
      { label: 'trainings', value: text(program?.trainings) },
    );
  }
  // Pushed after the optional training rows so that meals and body fat close the list in both
  // cases.
  programRows.push(
    { label: 'meals', value: text(program?.meal) },
    { label: 'bodyfat', value: text(program?.bodyfat), unit: '%' },
  );
  return {
    profileRows: [
      { label: '_age', value: text(program?.age) },
      { label: 'gender', word: codeWord('gender', profile['gender']) },
      { label: 'name', value: text(user?.nickname) },
    ],
    programRows,
    email: text(user?.email),
  };
}
