/*
 * Follows body measurements through the server: a profile update sets a field and adds a history
 * entry, perhaps with a photo, which is then listed, fetched or deleted. Two members with a
 * session each show that neither reaches the other's data. The tests share one server and build on
 * each other, so their order counts: the `waist`, `chest` and `neck` entries are written once and
 * read again further down. Some tests also watch the SQL statements that run and ask SQLite for
 * their query plans. The last one upgrades an older database and uses no server.
 */
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import Database from 'better-sqlite3';

import { createDataDir, openDataDir } from '../src/fixtures';
import { formBody, multipartEnvelope, postForm, signed, startServer } from './helpers';

let app: FastifyInstance;
let ids: Record<string, number>;
let own: string;
let other: string;

const OWN = 'own@example.test';
const OTHER = 'other@example.test';
/**
 * Begins and ends with the JPEG markers ff d8 and ff d9. It is no drawable picture, just enough
 * bytes to compare after the round trip.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

beforeAll(async () => {
  const started = await startServer({
    members: [{ email: OWN, timezone: 'Europe/Sofia' }, { email: OTHER }],
    sessions: [{ member: OWN }, { member: OTHER }],
    profiles: [
      { member: OWN, gender: '1', weight: 80, pectoral: 8.5 },
      { member: OTHER, gender: '2', weight: 60 },
    ],
  });
  ({ app } = started);
  ids = started.loaded.members;
  // Sessions come back in the order they were seeded, so the first belongs to OWN and the second
  // to OTHER.
  [own, other] = started.loaded.sessions;
});
afterAll(() => app.close());

const call = async (endpoint: string, message: object, sesid?: string) =>
  (await postForm(app, endpoint, formBody(JSON.stringify(message), { sesid }))).json();

const upload = async (message: object, sesid: string, type = 'image/jpg') => {
  // The file name tries to climb out of the upload folder. The photo test expects a stored name
  // that owes nothing to it.
  const form = multipartEnvelope(JSON.stringify(message), { sesid }, [
    { name: 'image', filename: '../../etc/passwd', type, data: JPEG },
  ]);
  return (await app.inject({ method: 'POST', url: '/api/profile_update', ...form })).json();
};

/**
 * The default id is read at each call, after `beforeAll` has filled `ids`. Passing another id with
 * a session lets a test ask for a member's history on behalf of someone else.
 */
const history = async (key: string, sesid: string, userId = ids[OWN]) =>
  (
    await call(
      'profile_history_item/select',
      { where: { user_id: userId, profile_key: key }, order_by: { _time: 'ASC' } },
      sesid,
    )
  ).result as { id: number; value: string; _time: string; image_path: string }[];

/**
 * A GET has no form body, so the envelope travels in the query. `%7B%7D` is the encoded `{}` and
 * must stay the same text as the one signed here, or the hash would not belong to the message.
 */
const imageAddress = (id: number | string, sesid: string) => {
  const s = signed('{}');
  return `/api/himage/${id}?msg=%7B%7D&_t=${s._t}&_hash=${s._hash}&sesid=${sesid}&enc=1`;
};

describe('profile/select', () => {
  it("answers the session member's row, with the skinfold fields under their names", async () => {
    const answer = await call('profile/select', { where: { user_id: ids[OWN] } }, own);
    expect(answer.result).toHaveLength(1);
    expect(answer.result[0]).toMatchObject({ gender: '1', weight: 80, pectoral: 8.5, activity_level: null });
  });

  // Another member's id is no error, just an empty result. `weight` is a field of the row but not
  // accepted as a filter, and that is refused outright.
  it("finds nothing for another member's id, and refuses an unknown column", async () => {
    expect((await call('profile/select', { where: { user_id: ids[OTHER] } }, own)).result).toEqual([]);
    expect(await call('profile/select', { where: { weight: 60 } }, own)).toMatchObject({ success: false });
  });
});

describe('profile_update', () => {
  // The decimal comma survives in both places, the profile row and the history entry, so the value
  // is not turned into a number on the way. The entry's time is written in the member's own zone
  // and carries no offset.
  it('sets the field and adds a dated entry, keeping the value as typed', async () => {
    expect(await call('profile_update', { user_id: ids[OWN], key: 'waist', value: '80,5' }, own)).toEqual({
      success: 1,
    });
    const [profile] = (await call('profile/select', { where: { user_id: ids[OWN] } }, own)).result;
    expect(profile.waist).toBe('80,5');
    const entries = await history('waist', own);
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ value: '80,5', image_path: '' });
    // The test clock is 10:00 UTC, noon in Sofia.
    expect(entries[0]._time).toBe('2026-03-15 12:00:00');
  });

  // Column names cannot be bound as SQL parameters, so a key must be matched against known names;
  // pasted in, the second one would set two columns. In the third row `user_id` replaces the valid
  // id, because the fields are spread after it.
  it.each([
    ['a key outside the measurements', { key: 'user_id', value: '5' }],
    ['a key naming SQL', { key: 'weight = 1, gender', value: '5' }],
    ['another member', { key: 'weight', value: '5', user_id: -1 }],
    ['a value that is not text or a number', { key: 'weight', value: { a: 1 } }],
  ])('refuses %s and changes nothing', async (_label, fields) => {
    const before = (await call('profile/select', { where: {} }, own)).result[0];
    const answer = await call('profile_update', { user_id: ids[OWN], ...fields }, own);
    expect(answer.success).toBeFalsy();
    // Compares the whole row, so a change to a column other than the named one would show as well.
    expect((await call('profile/select', { where: {} }, own)).result[0]).toEqual(before);
  });

  it('stores the photo under a name of its own and serves it only to its member', async () => {
    expect(await upload({ user_id: ids[OWN], key: 'chest', value: '100' }, own)).toEqual({ success: 1 });
    const [entry] = await history('chest', own);
    // Twelve bytes as hex digits plus an extension. The upload said `image/jpg`, but the photo
    // goes out below under the registered type `image/jpeg`.
    expect(entry.image_path).toMatch(/^[0-9a-f]{24}\.jpg$/);

    const mine = await app.inject({ method: 'GET', url: imageAddress(entry.id, own) });
    expect(mine.statusCode).toBe(200);
    expect(mine.headers['content-type']).toBe('image/jpeg');
    expect(mine.rawPayload.equals(JPEG)).toBe(true);

    const theirs = await app.inject({ method: 'GET', url: imageAddress(entry.id, other) });
    // The same status as for an entry without a photo, so the answer does not tell the other
    // member that this one exists.
    expect(theirs.statusCode).toBe(404);
  });

  // The bytes are the same JPEG as before; only the declared type differs. The update is refused
  // as a whole, so the value that came with the file leaves no history entry either.
  it('refuses a file part that is not a picture', async () => {
    expect(
      (await upload({ user_id: ids[OWN], key: 'hips', value: '1' }, own, 'text/html')).success,
    ).toBeFalsy();
    expect(await history('hips', own)).toEqual([]);
  });

  it('answers 404 for an entry without a photo and for an address that is not an id', async () => {
    const [plain] = await history('waist', own);
    expect((await app.inject({ method: 'GET', url: imageAddress(plain.id, own) })).statusCode).toBe(404);
    // `1..` starts with a digit, and a lenient number parser would read it as 1. The whole text
    // has to be an id.
    expect((await app.inject({ method: 'GET', url: imageAddress('1..', own) })).statusCode).toBe(404);
  });
});

describe('profile_history_item/select', () => {
  it('answers oldest first and refuses an order_by outside the allow-list', async () => {
    await call('profile_update', { user_id: ids[OWN], key: 'neck', value: '40' }, own);
    await call('profile_update', { user_id: ids[OWN], key: 'neck', value: '41' }, own);
    // Times have no fraction of a second, so two quick entries can carry the same one. The order
    // must then still put 40 before 41.
    expect((await history('neck', own)).map((e) => e.value)).toEqual(['40', '41']);
    const bad = await call(
      'profile_history_item/select',
      { where: { profile_key: 'neck' }, order_by: { 'value; DROP TABLE members': 'ASC' } },
      own,
    );
    expect(bad.success).toBe(false);
  });

  // First the other member asks with the owner's id, then with their own. Both lists are empty, so
  // the id in the message does not widen what the session may see.
  it("shows nothing of another member's history", async () => {
    expect(await history('neck', other, ids[OWN])).toEqual([]);
    expect(await history('neck', other, ids[OTHER])).toEqual([]);
  });
});

type Statement = Database.Statement<unknown[], unknown>;

/** The statements that ran while `act` did; prepared earlier or not, each one that reads or writes. */
async function statementsRun(act: () => Promise<unknown>): Promise<Statement[]> {
  // Statements of better-sqlite3 share one prototype, and any open database gives access to it.
  // Spying there also catches statements the server prepared long before the test.
  const probe = openDataDir(createDataDir());
  const proto = Object.getPrototypeOf(probe.prepare('SELECT 1')) as Statement;
  probe.close();
  const ran: Statement[] = [];
  const spies = (['all', 'get', 'iterate', 'run'] as const).map((method) => {
    const original = proto[method] as (...args: unknown[]) => unknown;
    // A plain function and not an arrow, because `this` is the statement being run. It passes the
    // call on, so the server still gets its real rows.
    return vi.spyOn(proto, method).mockImplementation(function (this: Statement, ...args: unknown[]) {
      ran.push(this);
      return original.apply(this, args);
    } as never);
  });
  try {
    await act();
  } finally {
    // Runs also when `act` throws; otherwise the spies would stay on the shared prototype and
    // record the statements of later tests.
    spies.forEach((spy) => spy.mockRestore());
  }
  return ran.filter((s) => /profile_history_items/.test(s.source));
}

/**
 * SQLite only plans the statement here and does not run it, so even a DELETE is harmless. The
 * library insists on one value per `?`, hence a null for each; their values are of no matter for
 * the plan's text.
 */
const plan = (s: Statement) =>
  (
    s.database
      .prepare(`EXPLAIN QUERY PLAN ${s.source}`)
      .all(...(s.source.match(/\?/g) ?? []).map(() => null)) as { detail: string }[]
  )
    .map((row) => row.detail)
    .join('; ');

describe('history reads leave the photos alone', () => {
  it.each([
    [
      'select',
      () =>
        history('chest', own).then(() =>
          call('profile_history_item/select', { where: { profile_key: 'neck' } }, own),
        ),
    ],
    [
      'delete',
      async () => {
        // Makes an entry just to delete it, so that the `chest` and `neck` entries stay for the
        // tests below.
        await call('profile_update', { user_id: ids[OWN], key: 'calf', value: '38' }, own);
        const [entry] = await history('calf', own);
        await call('profile_history_item/delete', { where: { user_id: ids[OWN], id: entry.id } }, own);
      },
    ],
  ])('%s reads no photo and picks its rows by key in SQL', async (_label, act) => {
    const ran = await statementsRun(act);
    // Without this the loop would pass on an empty list, for instance if the table got another
    // name.
    expect(ran.length).toBeGreaterThan(0);
    for (const statement of ran) {
      // `columns()` throws for a statement that returns no rows, so writes count as having none.
      // `column` is the name in the table, which an alias in the query cannot hide.
      const columns = statement.reader ? statement.columns().map((c) => c.column) : [];
      expect(columns, statement.source).not.toContain('image');
      // SCAN means walking through a whole table or index, and TEMP B-TREE a separate sorting
      // step. A good plan searches by key and finds the rows already in order.
      expect(plan(statement), statement.source).not.toMatch(/\bSCAN\b|TEMP B-TREE/);
    }
    const selects = ran.filter((s) => s.reader);
    for (const statement of selects) {
      expect(plan(statement)).toMatch(
        /INDEX profile_history_member \(user_id=\? AND profile_key=\?\)|PRIMARY KEY/,
      );
    }
  });

  it('reads the photo of one entry by its key', async () => {
    const [entry] = await history('chest', own);
    const ran = await statementsRun(() => app.inject({ method: 'GET', url: imageAddress(entry.id, own) }));
    const photoReads = ran.filter((s) => s.reader && s.columns().some((c) => c.column === 'image'));
    // Exactly one statement may fetch the picture bytes, and its plan must go straight to the row
    // by its id.
    expect(photoReads).toHaveLength(1);
    expect(plan(photoReads[0])).toMatch(/USING INTEGER PRIMARY KEY \(rowid=\?\)/);
  });
});

describe('profile_history_item/delete', () => {
  it("removes the member's own entry only", async () => {
    const [first] = await history('neck', own);
    const foreign = await call(
      'profile_history_item/delete',
      { where: { user_id: ids[OTHER], id: first.id } },
      other,
    );
    expect(foreign.success).toBeFalsy();
    // Both entries, 40 and 41, are still there after the other member's attempt, though it named a
    // real id.
    expect(await history('neck', own)).toHaveLength(2);

    // The id is sent as text this time and must work like the number. Only 41 remains.
    await call('profile_history_item/delete', { where: { user_id: ids[OWN], id: String(first.id) } }, own);
    expect((await history('neck', own)).map((e) => e.value)).toEqual(['41']);
  });
});

describe('pictures', () => {
  it.each([
    '/content/assets/themes/app/images/body/male_measures_en.png',
    '/content/assets/themes/app/images/body/female_measures_bg.png',
    '/content/assets/themes/app/images/logo-diary.png',
  ])('draws %s under the service host', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toMatch(/^<svg /);
  });

  // The client ships these; a phone build must not lean on the stand-in for them.
  it.each([
    '/assets/images/caliper/sup_m.png',
    '/assets/images/caliper/quad_f.png',
    '/assets/images/icons/caliper.png',
  ])('leaves %s to the client', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toMatch(/<svg/);
  });
});

describe('data folders from before the skinfold names', () => {
  it('renames the old columns in place, keeping their values', () => {
    const dir = createDataDir();
    // Writes the old table by hand before `openDataDir` sees the folder, so opening it is what
    // brings the columns up to date: `chest_skinfold` with 9.5 becomes `pectoral`, and `activity`
    // with 2 becomes `activity_level`.
    const old = new Database(join(dir, 'orvanta.sqlite'));
    old.exec(
      'CREATE TABLE profiles (user_id INTEGER PRIMARY KEY, gender TEXT, chest_skinfold REAL, activity INTEGER)',
    );
    old.prepare('INSERT INTO profiles VALUES (1, ?, 9.5, 2)').run('1');
    old.close();
    const db = openDataDir(dir);
    try {
      expect(db.prepare('SELECT pectoral, activity_level FROM profiles').get()).toEqual({
        pectoral: 9.5,
        activity_level: 2,
      });
    } finally {
      db.close();
    }
  });
});
