/*
 * Tests two functions directly, without a server: one selects a member's own rows under conditions
 * supplied by the caller, the other compares values of mixed types. Two members and their
 * notifications are inserted once and only read after that, so the cases do not depend on their
 * order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Db } from '../src/db';
import { createDataDir, insertFixtures, openDataDir } from '../src/fixtures';
import { looseEqual, selectOwned } from '../src/select';
import { KEY, NOW } from './helpers';

let db: Db;
let ids: Record<string, number>;

beforeAll(() => {
  db = openDataDir(createDataDir());
  // The returned members object maps each e-mail to its id and is stored as ids.
  ({ members: ids } = insertFixtures(
    db,
    {
      members: [{ email: 'own@example.test' }, { email: 'other@example.test' }],
      notifications: [
        { member: 'own@example.test', title: 'mine, unseen' },
        { member: 'own@example.test', title: 'mine, seen', seen: true },
        { member: 'other@example.test', title: 'theirs' },
      ],
    },
    { signingKey: KEY, now: () => NOW },
  ));
});
afterAll(() => db.close());

/**
 * Fixes everything but the member and the condition. title is selected but is not in the allowed
 * list, which a refusal case below relies on. Sorting by id keeps the expected lists in a fixed
 * order.
 */
const notifications = (memberId: number, where: unknown) =>
  selectOwned<{ title: string }>(db, {
    table: 'notifications',
    ownerColumn: 'user_id',
    memberId,
    allowed: ['id', 'user_id', 'seen'],
    where,
    columns: ['title'],
    orderBy: 'id ASC',
  }).map((r) => r.title);

describe('selectOwned', () => {
  it('never reaches another member, even when where names them', () => {
    const other = ids['other@example.test'];
    // The condition narrows the member's rows and cannot replace the owner: user_id would have to
    // equal both ids at once, so nothing matches.
    expect(notifications(ids['own@example.test'], { user_id: other })).toEqual([]);
    expect(notifications(ids['own@example.test'], { user_id: String(other), seen: 0 })).toEqual([]);
    expect(notifications(other, null)).toEqual(['theirs']);
    expect(notifications(ids['own@example.test'], { user_id: String(ids['own@example.test']) })).toHaveLength(
      2,
    );
  });

  it.each([
    ['no where', undefined, ['mine, unseen', 'mine, seen']],
    ['flag as number', { seen: 1 }, ['mine, seen']],
    ['flag as text', { seen: '0' }, ['mine, unseen']],
    ['flag as boolean', { seen: true }, ['mine, seen']],
  ])('filters with %s', (_label, where, titles) => {
    expect(notifications(ids['own@example.test'], where)).toEqual(titles);
  });

  // A column name cannot be bound as a parameter the way a value can, so it has to match the
  // allowed list exactly.
  it.each([
    ['a column outside the allow-list', { title: 'theirs' }],
    ['an injected column name', { 'seen = 0 OR 1': 1 }],
    ['a non-scalar value', { seen: [0, 1] }],
    ['a where that is not an object', 'seen=1'],
  ])('refuses %s', (_label, where) => {
    // The call is wrapped in a function so that expect can catch what it throws. Of the error,
    // only the status is compared.
    expect(() => notifications(ids['own@example.test'], where)).toThrow(
      expect.objectContaining({ status: 400 }),
    );
  });
});

describe('looseEqual', () => {
  // Numeric text compares by value, so '07' equals 7, but the whole text must be a number: '12abc'
  // is not 12. Unlike JavaScript's ==, an empty string does not equal 0. Of the values tried with
  // null, only null equals it.
  it.each([
    [7, '7', true],
    ['1.0', 1, true],
    [' 2 ', 2, true],
    ['07', 7, true],
    ['abc', 'abc', true],
    ['abc', 'ABC', false],
    ['', 0, false],
    [null, null, true],
    [null, 0, false],
    [null, '', false],
    ['1e3', 1000, true],
    ['12abc', 12, false],
  ])('%j vs %j -> %s', (a, b, equal) => {
    // Both orders are checked, since the result must not depend on which side holds the text.
    expect(looseEqual(a, b)).toBe(equal);
    expect(looseEqual(b, a)).toBe(equal);
  });
});
