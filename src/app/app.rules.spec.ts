import { chooseLanguage, isNotched, pushTokenRecord, sessionRefresh } from './app.rules';
import { DeviceDetails } from './platform/device-info';
import { ProgramRecord, SessionAnswer, UserRecord } from './shared/records';

describe('language choice', () => {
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
    expect(JSON.stringify(record)).toBe(
      '{"user_id":"42","available":1,"is_dev":1,"platform":"iOS","version":"17.2","uuid":"U-1",' +
        '"cordova":"7.6.1","manufacturer":"Apple","model":"iPhone10,3","token":"tok"}',
    );
  });
});

describe('session refresh', () => {
  const program = { current_day: 0, is_temp: 0, program_id: 3 } as unknown as ProgramRecord;
  const answer = (fields: Partial<SessionAnswer>): SessionAnswer => ({
    success: 1,
    sesid: 'S2',
    user: { id: 7, nickname: 'Ян', avatar: 'from-service' } as UserRecord,
    program,
    program_final: null,
    ...fields,
  });
  const held = { id: 7, nickname: 'old', avatar: 'https://host/home/avtrr/7/md' } as UserRecord;

  it('stores user, sessid, program and programFinalized in that order, the program as sent', () => {
    const refresh = sessionRefresh(answer({}), held)!;
    expect(refresh.writes).toEqual([
      ['user', '{"id":7,"nickname":"Ян","avatar":"https://host/home/avtrr/7/md"}'],
      ['sessid', 'S2'],
      ['program', '{"current_day":0,"is_temp":0,"program_id":3}'],
      ['programFinalized', 'null'],
    ]);
    expect(refresh.program?.current_day).toBe('XX');
    expect(program.current_day).toBe(0);
  });

  it('stores the user without the service avatar when no user is held', () => {
    const refresh = sessionRefresh(answer({}), null)!;
    expect(refresh.writes[0]).toEqual(['user', '{"id":7,"nickname":"Ян"}']);
  });

  it('stores null for a missing program and finalized program', () => {
    const refresh = sessionRefresh(answer({ program: undefined, program_final: { id: 1 } }), held)!;
    expect(refresh.writes.slice(2)).toEqual([
      ['program', 'null'],
      ['programFinalized', '{"id":1}'],
    ]);
    expect(refresh.program).toBeNull();
  });

  it.each([
    ['a failed request', false],
    ['a falsy success', answer({ success: 0 })],
    ['no user record', answer({ user: undefined })],
    ['no session id', answer({ sesid: '' })],
  ] as [string, SessionAnswer | false][])('changes nothing after %s', (_case, reply) => {
    expect(sessionRefresh(reply, held)).toBeNull();
  });
});
