/*
 * Pins down the start-up rules as tables of input and expected result: which language is chosen,
 * which device models count as notched, and how a push token record is laid out.
 */
import { chooseLanguage, isNotched, pushTokenRecord } from './app.rules';
import { DeviceDetails } from './platform/device-info';

describe('language choice', () => {
  // A stored language beats the locale. `bg_BG` has no hyphen, so the whole text is compared with
  // `bg` and fails; `BG-bg` fails on its capitals.
  it.each([
    [null, 'bg-BG', 'bg'],
    [null, 'bg', 'bg'],
    [null, 'bg_BG', 'en'],
    [null, 'BG-bg', 'en'],
    [null, 'en-US', 'en'],
    [null, '', 'en'],
    [null, null, 'en'],
    ['en', 'bg-BG', 'en'],
    ['bg', 'en-US', 'bg'],
    ['bg', null, 'bg'],
  ])('stored %j with locale %j gives %s', (stored, locale, expected) => {
    expect(chooseLanguage(stored, locale)).toBe(expected);
  });
});

describe('notch rule', () => {
  // `iPhone10,3` and `iPhone10,1` share generation 10, so the number alone cannot decide between
  // them.
  it.each([
    ['iPhone10,3', true],
    ['iPhone10,6', true],
    ['iPhone11,8', true],
    ['iPhone12,8', true],
    ['iPhone10,1', false],
    ['iPhone10,2', false],
    ['iPhone10,4', false],
    ['iPhone10,5', false],
    ['iPhone9,1', false],
    ['iPad7,3', false],
    ['x86_64', false],
    ['', false],
  ])('%j notched: %s', (model, notched) => {
    expect(isNotched(model)).toBe(notched);
  });
});

describe('push token record', () => {
  const device: DeviceDetails = {
    platform: 'iOS',
    model: 'iPhone10,3',
    osVersion: '17.2',
    uuid: 'U-1',
    runtimeVersion: '7.6.1',
    manufacturer: 'Apple',
  };

  it('lists its members in the order the service reads, with the id as held', () => {
    const record = pushTokenRecord('42', device, 'tok');
    // Comparing the JSON text makes member order count, which `toEqual` on objects would ignore.
    expect(JSON.stringify(record)).toBe(
      '{"user_id":"42","available":1,"is_dev":1,"platform":"iOS","version":"17.2","uuid":"U-1",' +
        '"cordova":"7.6.1","manufacturer":"Apple","model":"iPhone10,3","token":"tok"}',
    );
  });
});
