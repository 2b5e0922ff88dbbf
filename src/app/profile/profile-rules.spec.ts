/*
 * Pins the wording rules of the profile screen and the tab rows built from them. The first three
 * groups call the rules directly with stored values as numbers, as text or missing, and expect
 * fixed words, labels or addresses. The last group builds whole views from one shared user and
 * program and checks rows by label and by position, so moving a row can fail a test even when its
 * value is right.
 */
import { ProgramRecord, UserRecord } from '../shared/records';
import {
  asksProgramInfo,
  codeWord,
  copiedNotice,
  programName,
  unitLabels,
  uploadedAvatar,
} from './profile-rules';
import { profileView } from './profile-view';

describe('code words', () => {
  // Codes are compared as text: 1 and '1' both give the first word, but '1.0' equals neither code
  // and falls to the third word, which for gender repeats the second.
  it.each<[unknown, string]>([
    [1, 'male'],
    ['1', 'male'],
    [2, 'female'],
    ['2', 'female'],
    [0, 'female'],
    [undefined, 'female'],
    ['1.0', 'female'],
  ])('sex %j reads %s', (value, word) => {
    expect(codeWord('gender', value)).toBe(word);
  });

  it.each([
    ['metabolism', ['ectomorph', 'mezomorph', 'endomorph']],
    ['activity_level', ['low', 'normal', 'high']],
    ['training_level', ['beginner', 'intermediate', 'advanced']],
  ] as const)('%s reads 1, "2" and anything else', (field, words) => {
    expect([codeWord(field, 1), codeWord(field, '2'), codeWord(field, 3)]).toEqual(words);
  });
});

describe('labels and names', () => {
  // Only the exact text 'kg' gives metric labels; 'KG' and a missing unit both read as lb and
  // inch.
  it.each<[unknown, string, string]>([
    ['kg', 'kg', 'cm'],
    ['lb', 'lb', 'inch'],
    ['KG', 'lb', 'inch'],
    [undefined, 'lb', 'inch'],
  ])('unit %j labels %s and %s', (unit, weight, height) => {
    expect(unitLabels(unit)).toEqual({ weight, height });
  });

  it('names the program in the screen’s language, or nothing without a record', () => {
    const info = { en_name: 'Weight loss', bg_name: 'Отслабване' };
    expect(programName(info, 'en')).toBe('Weight loss');
    expect(programName(info, 'bg')).toBe('Отслабване');
    expect(programName(null, 'en')).toBe('');
  });

  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('asks the program info for is_temp %j: %s', (isTemp, asks) => {
    expect(asksProgramInfo(isTemp)).toBe(asks);
  });

  it('says the copy in the screen’s language', () => {
    expect(copiedNotice('bg')).toBe('Копиран в клипборда!');
    expect(copiedNotice('en')).toBe('Copied to Clipboard!');
  });
});

describe('uploaded avatar address', () => {
  // A text pattern replaces its first match only, so the second row changes the folder part and
  // keeps the file name. An address without '.png' gains just the query.
  it.each([
    ['https://h.test/a/lg.png', 'https://h.test/a/lg.jpg?v=0.25'],
    ['https://h.test/a.png/lg.png', 'https://h.test/a.jpg/lg.png?v=0.25'],
    ['https://h.test/a/lg', 'https://h.test/a/lg?v=0.25'],
  ])('%s becomes %s', (large, stored) => {
    expect(uploadedAvatar(large, 0.25)).toBe(stored);
  });

  // The second alternative admits an exact 0, which prints without a decimal part.
  it('carries a fresh fraction between 0 and 1', () => {
    expect(uploadedAvatar('x.png')).toMatch(/^x\.jpg\?v=0\.\d+$|^x\.jpg\?v=0$/);
  });
});

describe('profile tabs', () => {
  const user = { id: 1, nickname: 'Ana', email: 'ana@x.test', unit: 'lb' } as UserRecord;
  // The text '1' turns the trainings on while the time is empty, which separates the condition of
  // the training time row from that of the other training rows.
  const program = {
    age: 31,
    wake_time: '06:30:00',
    bed_time: '23:00:00',
    training_time: '',
    with_trainings: '1',
    trainings: 3,
    meal: 4,
    bodyfat: 18.5,
  } as unknown as ProgramRecord;
  const labels = (rows: { label: string }[]) => rows.map((row) => row.label);

  it('shows the fallback words and empty measurements before the profile arrives', () => {
    const view = profileView(user, program, {});
    expect(view.profileRows[1]).toEqual({ label: 'gender', word: 'female' });
    expect(view.programRows.slice(0, 4)).toEqual([
      { label: 'weight', value: '', unit: 'lb' },
      { label: 'height', value: '', unit: 'inch' },
      { label: 'metabolism', word: 'endomorph' },
      { label: 'activity', word: 'high' },
    ]);
    expect(view.programRows.find((row) => row.label === 'training level')?.word).toBe('advanced');
  });

  it('hides only the training time when the program has trainings but no time', () => {
    expect(labels(profileView(user, program, {}).programRows)).toEqual([
      'weight',
      'height',
      'metabolism',
      'activity',
      'wake time',
      'bed time',
      'training level',
      'trainings',
      'meals',
      'bodyfat',
    ]);
  });

  it('shows times as HH:MM and the program’s body fat in percent', () => {
    // The profile's 30 is a decoy: the row has to show 18.5 from the program.
    const rows = profileView(user, { ...program, training_time: '19:15:00' }, { bodyfat: 30 }).programRows;
    expect(rows.find((row) => row.label === 'training time')?.value).toBe('19:15');
    expect(rows.find((row) => row.label === 'wake time')?.value).toBe('06:30');
    expect(rows.at(-1)).toEqual({ label: 'bodyfat', value: '18.5', unit: '%' });
  });

  // A null program also means no trainings, yet the measurements still come from the profile, with
  // the number 80 shown as text.
  it('without a program shows empty values and no training rows', () => {
    const view = profileView(user, null, { weight: 80 });
    expect(labels(view.programRows)).not.toContain('trainings');
    expect(labels(view.programRows)).not.toContain('training level');
    expect(view.profileRows[0]).toEqual({ label: '_age', value: '' });
    expect(view.programRows[0]).toEqual({ label: 'weight', value: '80', unit: 'lb' });
  });
});
