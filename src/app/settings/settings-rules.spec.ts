/*
 * Exercises the settings rules as plain calls: reading notification flags, building the update,
 * timing and share messages, and choosing the alert's language. Several requests are compared as
 * JSON text, so key order counts as well as content; other results are checked by value or
 * pattern.
 */
import { ProgramRecord } from '../shared/records';
import {
  changeTimingRequest,
  languageAlertTexts,
  notificationGroups,
  notificationUpdate,
  preferenceUpdate,
  shareMessage,
} from './settings-rules';

/**
 * Ends in a slash, so the expected Bulgarian link is this text with `bg` appended.
 */
const HOST = 'https://h.test/';

describe('notification groups', () => {
  // Numbers and numeric strings are both covered; 2 is off although truthy, and an absent column
  // counts as off.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [2, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a column holding %j is on: %s', (value, on) => {
    expect(notificationGroups({ ntf_meal: value }).ntf_meal).toBe(on);
  });

  it('sends where, then the four flags as booleans in the fixed order, and no dts', () => {
    // Given in reverse, so copying the caller's key order would fail the text comparison.
    const message = notificationUpdate('7', {
      ntf_water: true,
      ntf_updates: false,
      ntf_training: true,
      ntf_meal: false,
    });
    expect(JSON.stringify(message)).toBe(
      '{"where":{"id":"7"},"data":{"ntf_meal":false,"ntf_training":true,"ntf_updates":false,"ntf_water":true}}',
    );
  });

  it('sends a preference change with where, data, then dts true', () => {
    // The numeric id stays unquoted, and `dts` appears here though the notification update leaves
    // it out.
    expect(JSON.stringify(preferenceUpdate(42, { unit: 'lb' }))).toBe(
      '{"where":{"id":42},"data":{"unit":"lb"},"dts":true}',
    );
  });
});

describe('change of timing', () => {
  // The cast lets a case give only the times it needs, leaving the others undefined.
  const program = (times: Partial<ProgramRecord>) => ({ ...times }) as ProgramRecord;

  it('cuts the three times to HH:MM, in the order wake, bed, training', () => {
    const request = changeTimingRequest(
      program({ wake_time: '06:30:00', bed_time: '23:00:00', training_time: '19:15:00' }),
    );
    expect(JSON.stringify(request)).toBe('{"wake_time":"06:30","bed_time":"23:00","training_time":"19:15"}');
  });

  it('sends an empty training time for a program without trainings', () => {
    expect(
      changeTimingRequest(program({ wake_time: '06:30:00', bed_time: '21:05:00', training_time: '' })),
    ).toEqual({ wake_time: '06:30', bed_time: '21:05', training_time: '' });
  });

  // An empty training time is accepted above, so the missing bed time alone accounts for null in
  // the second case.
  it.each([
    ['no program', null],
    ['no bed time', program({ wake_time: '06:30:00', training_time: '' })],
  ])('has nothing to send with %s', (_case, held) => {
    expect(changeTimingRequest(held)).toBeNull();
  });
});

describe('share message', () => {
  it('is English with the host itself for "en"', () => {
    expect(shareMessage(HOST, 'en')).toEqual({
      subject: 'Orvanta',
      message:
        'Get in shape by following a personalized nutrition and workout program. Download the Orvanta app:',
      link: 'https://h.test/',
      files: ['/assets/share/share.jpg'],
    });
  });

  // `fr` gets the same result as `bg`, so Bulgarian is the fallback rather than an error.
  it.each(['bg', 'fr'])('is Bulgarian with the host and "bg", no closing slash, for %s', (language) => {
    const message = shareMessage(HOST, language);
    expect(message.message).toMatch(/^Влезте във форма .* Свалете приложението Orvanta:$/);
    expect(message.link).toBe('https://h.test/bg');
  });
});

describe('language alert', () => {
  // The patterns check only how each message opens, leaving the rest of the wording free to
  // change.
  it.each([
    ['en', 'Cancel', 'Save', /^Changing the language/],
    ['bg', 'Отказ', 'Запази', /^При смяна на езика/],
  ])('speaks the marked language %s', (marked, cancel, save, message) => {
    const texts = languageAlertTexts(marked);
    expect(texts).toMatchObject({ cancel, save });
    expect(texts.message).toMatch(message);
  });
});
