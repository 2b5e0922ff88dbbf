import { DeviceStore } from './device-store';
import { wholeNumber } from './records';

describe('DeviceStore', () => {
  const store = new DeviceStore();
  beforeEach(() => localStorage.clear());

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['null', 'null'],
    ['false', 'false'],
    ['damaged JSON', '{"id":'],
  ])('reads a %s record as none', (_case, text) => {
    if (text !== undefined) localStorage.setItem('program', text);
    expect(store.readRecord('program')).toBeNull();
  });

  it('reads a record as a fresh copy that keeps every field', () => {
    localStorage.setItem('program', '{"current_day":0,"is_temp":"0","level":2}');
    const copy = store.readRecord<Record<string, unknown>>('program')!;
    copy['current_day'] = 'XX';
    expect(store.readRecord('program')).toEqual({ current_day: 0, is_temp: '0', level: 2 });
  });

  it('writes whole compact JSON, and none as the text null', () => {
    store.writeRecord('user', { id: 7, nickname: 'Ян', extra: { a: [1] } });
    expect(localStorage.getItem('user')).toBe('{"id":7,"nickname":"Ян","extra":{"a":[1]}}');
    store.writeRecord('program', null);
    expect(localStorage.getItem('program')).toBe('null');
  });

  it('treats an empty plain text as none', () => {
    localStorage.setItem('sessid', '');
    expect(store.readText('sessid')).toBeNull();
    store.write('sessid', 'S1');
    expect(store.readText('sessid')).toBe('S1');
  });

  it('removes the session keys and keeps language, unit, profile, reminder and token', () => {
    for (const key of [
      'user',
      'program',
      'programInfo',
      'programFinalized',
      'sessid',
      'lang',
      'unit',
      'profile',
      'showUpdate',
      'firebaseX-token',
    ]) {
      localStorage.setItem(key, '1');
    }
    store.removeSession();
    expect(Object.keys(localStorage).sort()).toEqual([
      'firebaseX-token',
      'lang',
      'profile',
      'showUpdate',
      'unit',
    ]);
  });
});

describe('wholeNumber', () => {
  it.each([
    [12, 12],
    ['12', 12],
    ['-3', -3],
    ['0', 0],
    ['7abc', 7],
    ['+5', 5],
    [2.9, 2],
    ['XX', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('reads %j as %j', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});
