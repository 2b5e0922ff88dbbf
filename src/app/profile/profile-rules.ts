import { isOne, wholeNumber } from '../shared/numeric-value';
import { unitLabel } from '../shared/unit-labels';

/** The three words of a coded field: for 1, for 2, and for every other value. */
type CodeWords = readonly [string, string, string];

export const CODE_WORDS = {
  gender: ['male', 'female', 'female'],
  metabolism: ['ectomorph', 'mezomorph', 'endomorph'],
  activity_level: ['low', 'normal', 'high'],
  training_level: ['beginner', 'intermediate', 'advanced'],
} as const satisfies Record<string, CodeWords>;

export type CodedField = keyof typeof CODE_WORDS;

/** Only the number or the text 1 or 2 picks its word; anything else, missing included, the third. */
export function codeWord(field: CodedField, value: unknown): string {
  const words = CODE_WORDS[field];
  const code = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  return code === '1' ? words[0] : code === '2' ? words[1] : words[2];
}

export interface UnitLabels {
  weight: string;
  height: string;
}

/** The diary's unit label rule, for the weight and the height. */
export function unitLabels(unit: unknown): UnitLabels {
  const user = { unit: typeof unit === 'string' ? unit : '' };
  return { weight: unitLabel('kg', user), height: unitLabel('cm', user) };
}

/** "06:30:00" shows as "06:30"; a missing time shows nothing. */
export function clockTime(time: unknown): string {
  if (typeof time !== 'string') return '';
  const match = /^(\d{1,2}):(\d{2})/.exec(time);
  return match ? `${match[1].padStart(2, '0')}:${match[2]}` : '';
}

/** The program info is asked only for a final program; `is_temp` missing or unreadable is not 0. */
export function asksProgramInfo(isTemp: unknown): boolean {
  return wholeNumber(isTemp) === 0;
}

export function withTrainings(value: unknown): boolean {
  return isOne(value);
}

export interface ProgramNames {
  en_name?: unknown;
  bg_name?: unknown;
}

export function programName(info: ProgramNames | null, language: string): string {
  if (!info) return '';
  const name = language === 'en' ? info.en_name : language === 'bg' ? info.bg_name : undefined;
  return typeof name === 'string' ? name : '';
}

/** The stored avatar after an upload: the large picture as JPEG, with a fresh query against caches. */
export function uploadedAvatar(large: string, random: number = Math.random()): string {
  return `${large.replace('.png', '.jpg')}?v=${random}`;
}

export function copiedNotice(language: string): string {
  return language === 'bg' ? 'Копиран в клипборда!' : 'Copied to Clipboard!';
}
