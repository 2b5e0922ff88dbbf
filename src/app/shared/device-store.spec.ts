/*
 * Runs the store against the test environment's localStorage, cleared before each test because one
 * store instance serves them all. The reading tests put raw texts in directly, so they do not
 * depend on the store's own writing. The last group checks that several keys are written together
 * or not at all, with a spied setItem that refuses a write partway.
 */
import { DeviceStore } from './device-store';
import { StoreQuota, roomBefore } from './store-quota.testing';

describe('DeviceStore', () => {
  const store = new DeviceStore();
  beforeEach(() => localStorage.clear());

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['null', 'null'],
    ['false', 'false'],
    ['damaged JSON', '{"id":'],
    ['JSON text', '"x"'],
    ['JSON list', '[{"is_temp":0}]'],
    ['JSON number', '7'],
    ['JSON true', 'true'],
  ])('reads a %s record as none', (_case, text) => {
    if (text !== undefined) localStorage.setItem('program', text);
    expect(store.readRecord('program')).toBeNull();
  });

  it('reads a record as a fresh copy that keeps every field', () => {
    localStorage.setItem('program', '{"current_day":0,"is_temp":"0","level":2}');
    const copy = store.readRecord<Record<string, unknown>>('program')!;
    // readRecord parses the text anew on each call, so this change stays in the copy and the next
    // read gives 0 again.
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

  it.each([
    [undefined, 'en'],
    ['', 'en'],
    ['bg', 'bg'],
    ['en', 'en'],
  ])('reads the stored language %j as %s', (text, language) => {
    if (text !== undefined) localStorage.setItem('lang', text);
    expect(store.language()).toBe(language);
  });

  describe('writing several keys as one', () => {
    afterEach(() => vi.restoreAllMocks());

    const entries = [
      ['sessid', 'S-new'],
      ['user', '{"id":2}'],
      ['program', '{"is_temp":0,"current_day":4}'],
    ] as const;

    it('writes every text in order', () => {
      expect(store.writeAll(entries)).toBe(true);
      expect({ ...localStorage }).toEqual({
        sessid: 'S-new',
        user: '{"id":2}',
        program: '{"is_temp":0,"current_day":4}',
      });
    });

    it.each([0, 1, 2])('puts every key back when the store is full at write %i', (index) => {
      // "program" has an old text that must come back, "lang" is not among the entries and must
      // stay as it is, and "sessid" and "user" start missing, so putting them back means removing
      // them.
      localStorage.setItem('program', '{"old":1}');
      localStorage.setItem('lang', 'bg');
      const before = { ...localStorage };
      const quota = new StoreQuota(roomBefore(entries, index));
      // Taken before the spy replaces it, since the mock still needs the real method to store a
      // text.
      const setItem = Storage.prototype.setItem;
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, text) {
        // Checked before storing, so a refused write changes nothing. The writes that put old
        // texts back pass through here too.
        quota.check(key, text);
        setItem.call(this, key, text);
      });
      expect(store.writeAll(entries)).toBe(false);
      expect({ ...localStorage }).toEqual(before);
    });
  });
});
