/*
 * Follows a session answer from the sign-in check through the records a rule picks to the ordered
 * store writes, then through Session into localStorage. The first half needs no store: it compares
 * the key and text pairs each rule yields. The second half works on the real localStorage, which
 * is emptied before each case, and ends with a store that refuses part of an answer.
 */
import { TestBed } from '@angular/core/testing';

import { SessionAnswer, UserRecord } from './records';
import {
  HOME_REFRESH,
  SHELL_REFRESH,
  SIGN_IN,
  SIGN_UP,
  Session,
  SessionAnswerRule,
  sessionRecords,
  sessionWrites,
  signedIn,
} from './session';
import { sessionAnswer as answer } from './session-answer.testing';
import { StoreQuota, roomBefore } from './store-quota.testing';

/**
 * Its avatar differs from the "from-service" of the sample answer, so a result shows which of the
 * two was kept.
 */
const held = { id: 7, nickname: 'old', avatar: 'https://host/home/avtrr/7/md' } as UserRecord;
/**
 * Chains the two steps as storeSessionAnswer does, so the cases see the final texts without
 * touching a store.
 */
const writes = (given: SessionAnswer, rule: SessionAnswerRule, heldUser: UserRecord | null = held) =>
  sessionWrites(sessionRecords(given, rule, heldUser), rule);

describe('session answers', () => {
  it.each([
    [false, false],
    [{ success: 0, sesid: 'S', user: held }, false],
    [{ success: 1 }, false],
    [{ success: 1, sesid: 'S' }, false],
    [{ success: 1, sesid: '', user: held }, false],
    [{ success: 1, sesid: 'S', user: null }, false],
    [{ success: '1', sesid: 'S', user: held }, true],
  ])('counts %j as signed in: %s', (given, expected) => {
    // Truthiness decides for `success`, so the text "1" passes, while an empty session id is
    // refused even with a user present.
    expect(signedIn(given as never)).toBe(expected);
  });

  describe('the root component’s refresh', () => {
    it('stores user, sessid, program and programFinalized in that order, the program as sent', () => {
      // The texts are compared literally: the held avatar overwrites the field in a spread copy,
      // so the key order stays that of the answer.
      expect(writes(answer(), SHELL_REFRESH)).toEqual([
        ['user', '{"id":7,"nickname":"Ян","avatar":"https://host/home/avtrr/7/md"}'],
        ['sessid', 'S2'],
        ['program', '{"current_day":0,"is_temp":0,"program_id":3}'],
        ['programFinalized', 'null'],
      ]);
    });

    it('stores the user without the service avatar when no user is held', () => {
      expect(writes(answer(), SHELL_REFRESH, null)[0]).toEqual(['user', '{"id":7,"nickname":"Ян"}']);
    });

    it('stores null for a missing program and finalized program', () => {
      // slice(2) skips the user and sessid writes. An undefined program is still written, as the
      // text null, because this rule stores it always.
      expect(
        writes(answer({ program: undefined, program_final: { id: 1 } }), SHELL_REFRESH).slice(2),
      ).toEqual([
        ['program', 'null'],
        ['programFinalized', '{"id":1}'],
      ]);
    });
  });

  describe('the home dashboard’s refresh', () => {
    it('keeps the held avatar, or none, in place of the service’s, and leaves the answer as it came', () => {
      const sent = answer({ program: null });
      expect(sessionRecords(sent, HOME_REFRESH, held).user).toEqual({ ...sent.user, avatar: held.avatar });
      // Checked with `in` because toEqual treats a missing field and an undefined one alike.
      expect('avatar' in sessionRecords(sent, HOME_REFRESH, null).user!).toBe(false);
      // The avatar is replaced on a copy; the caller's answer must not change.
      expect(sent.user!.avatar).toBe('from-service');
    });

    it.each<[string, Partial<SessionAnswer>, string[]]>([
      ['a program', { program_final: { id: 3 } }, ['user', 'sessid', 'program']],
      [
        'only a finalized program',
        { program: null, program_final: { id: 3 } },
        ['user', 'sessid', 'programFinalized'],
      ],
      ['no program at all', { program: null }, ['user', 'sessid']],
      ['no session id', { sesid: undefined, program: null }, ['user']],
    ])('with %s stores %j and leaves the rest', (_case, fields, keys) => {
      // This rule stores a finalized program only when no current one comes with it, so the first
      // case drops { id: 3 } and the second keeps it.
      expect(writes(answer(fields), HOME_REFRESH).map(([key]) => key)).toEqual(keys);
    });

    it('stores the text null for an answer without a user record', () => {
      // The user is written even when absent, so such an answer replaces the stored user with
      // null.
      expect(writes(answer({ user: undefined, program: null }), HOME_REFRESH)[0]).toEqual(['user', 'null']);
    });
  });

  it.each<[string, SessionAnswerRule, Partial<SessionAnswer>, string[]]>([
    ['a sign-in', SIGN_IN, { program_final: { id: 3 } }, ['sessid', 'user', 'program', 'programFinalized']],
    ['a sign-in without programs', SIGN_IN, { program: null }, ['sessid', 'user']],
    ['a sign-up', SIGN_UP, { program_final: { id: 3 } }, ['sessid', 'user']],
  ])('%s stores the session id first and the user as sent', (_case, rule, fields, keys) => {
    const stored = writes(answer(fields), rule);
    expect(stored.map(([key]) => key)).toEqual(keys);
    // With the session id first, index 1 is the user entry and its second item the JSON text.
    expect(JSON.parse(stored[1][1]).avatar).toBe('from-service');
  });
});

describe('Session', () => {
  let session: Session;
  beforeEach(() => {
    localStorage.clear();
    session = TestBed.inject(Session);
  });
  // Puts the real Storage setItem back, so the quota of the last case cannot reach into others.
  afterEach(() => vi.restoreAllMocks());

  it('reads each record by the rule for none, as a copy', () => {
    localStorage.setItem('user', 'false');
    localStorage.setItem('sessid', '');
    localStorage.setItem('program', '{"current_day":4}');
    // Three forms of none all read as null: the text false, an empty text and a key that was never
    // set.
    expect([session.user(), session.sessid(), session.programFinalized()]).toEqual([null, null, null]);
    // Changing the returned record and reading again shows that a reader's edits do not reach the
    // stored program.
    session.program()!.current_day = 'XX';
    expect(session.program()).toEqual({ current_day: 4 });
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
    session.removeSession();
    // Sorted, because localStorage promises no key order.
    expect(Object.keys(localStorage).sort()).toEqual([
      'firebaseX-token',
      'lang',
      'profile',
      'showUpdate',
      'unit',
    ]);
  });

  it('stores an answer all or none: a full store keeps what it held', () => {
    localStorage.setItem('program', '{"old":1}');
    // Spreading takes a snapshot of keys and texts; a plain reference would change along with the
    // store.
    const before = { ...localStorage };
    // The same answer, rule and held user as in the call below, so the room is worked out from the
    // very entries it will write.
    const entries = writes(answer(), SHELL_REFRESH);
    const quota = new StoreQuota(roomBefore(entries, 2));
    // Taken before the spy is installed; otherwise the mock would call itself without end.
    const setItem = Storage.prototype.setItem;
    // A `function`, not an arrow, so that `this` is the storage object the real method needs.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, text) {
      quota.check(key, text);
      setItem.call(this, key, text);
    });
    const result = session.storeSessionAnswer(answer(), SHELL_REFRESH, held);
    expect(result.stored).toBe(false);
    // The records come back even when nothing was stored, so the caller can still go on with the
    // new session id.
    expect(result.records.sessid).toBe('S2');
    // Covers the old program as well as the keys that were absent: a partial write must leave
    // neither changed nor added entries.
    expect({ ...localStorage }).toEqual(before);
  });
});
