/*
 * Sends requests as Ana that name Ben's ids, and checks that no answer shows his data and none of
 * his rows change. beforeAll fills one server with both members and keeps the ids. `cases` holds
 * one or more requests per member endpoint, and the route tree is compared with it, so a new
 * endpoint without a case fails the run. Around each request rowsOf takes a snapshot of Ben's rows
 * in every table that has an owner column.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openDataDir } from '../src/fixtures';
import { setAvatar } from '../src/pictures/routes';
import { formBody, multipartEnvelope, postForm, signed, startServer, type Answer } from './helpers';

// Every member endpoint acts on the session's member only: a request that names another member
// finds nothing of theirs and changes nothing of theirs.

const ANA = 'ana@example.test';
// Everything of the other member carries this mark, so an answer that leaks any of it shows.
const MARK = 'BENMARK';
/**
 * The address holds the mark in lower case, which is why answers are put in upper case before the
 * search.
 */
const BEN = 'benmark@example.test';
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from(MARK)]);
const PUBLIC_ENDPOINTS = ['/api/login', '/api/signup', '/api/social', '/api/forgot'];

let app: FastifyInstance;
let dataDir: string;
let ana: string;
let benId: number;
let anaId: number;
let benEntry: number;

beforeAll(async () => {
  const started = await startServer({
    members: [
      { email: ANA, password: 'pw-ana', nickname: 'Ana' },
      { email: BEN, password: 'pw-ben', nickname: MARK },
    ],
    sessions: [{ member: ANA }, { member: BEN }],
    programs: [
      { member: ANA, name: 'Ana program' },
      { member: BEN, name: `${MARK} program`, wake_time: '05:55:00' },
    ],
    profiles: [
      { member: ANA, weight: 60 },
      { member: BEN, weight: 90, waist: MARK },
    ],
    notifications: [
      { member: ANA, title: 'for Ana' },
      { member: BEN, title: `${MARK} note` },
    ],
  });
  ({ app, dataDir } = started);
  // Sessions come back in fixture order, so the first one is Ana's.
  [ana] = started.loaded.sessions;
  benId = started.loaded.members[BEN];
  anaId = started.loaded.members[ANA];
  const db = openDataDir(dataDir);
  try {
    // These rows are written straight into the database so that a history photo, a push token and
    // an avatar of Ben's exist, all with the mark in them. lastInsertRowid may be a bigint by its
    // type, hence Number.
    benEntry = Number(
      db
        .prepare(
          `INSERT INTO profile_history_items (user_id, profile_key, value, _time, image_path, image_type, image)
           VALUES (?, 'weight', ?, '2026-03-01 08:00:00', 'b.jpg', 'image/jpeg', ?)`,
        )
        .run(benId, MARK, JPEG).lastInsertRowid,
    );
    db.prepare("INSERT INTO push_tokens (user_id, token, updated_at) VALUES (?, ?, 'then')").run(
      benId,
      `${MARK}-token`,
    );
    setAvatar(db, benId, 'image/jpeg', JPEG);
  } finally {
    db.close();
  }
});
afterAll(() => app.close());

/** Every row of every table that belongs to the member, by the table's owner column. */
function rowsOf(memberId: number): Record<string, unknown[]> {
  const db = openDataDir(dataDir);
  try {
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
      .pluck()
      .all() as string[];
    const out: Record<string, unknown[]> = {};
    for (const table of tables) {
      const columns = (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map(
        (c) => c.name,
      );
      const owner =
        table === 'members' ? 'id' : ['user_id', 'member_id'].find((column) => columns.includes(column));
      // Tables without an owner column are left out. A table added later is covered by itself as
      // long as it uses one of these column names.
      if (owner) out[table] = db.prepare(`SELECT * FROM ${table} WHERE ${owner} = ?`).all(memberId);
    }
    return out;
  } finally {
    db.close();
  }
}

/**
 * Both the message and the request are functions because `cases` is built before beforeAll has
 * run. `benId`, `benEntry` and `ana` are still undefined then and are read only when the case is
 * sent.
 */
const post = (endpoint: string, message: () => object) => () =>
  postForm(app, endpoint, formBody(JSON.stringify(message()), { sesid: ana }));

/**
 * The uploaded bytes lack the mark and differ from Ben's picture, so overwriting his would show in
 * the snapshot.
 */
const upload = (endpoint: string, message: () => object, part: string) => () =>
  app.inject({
    method: 'POST',
    url: `/api/${endpoint}`,
    ...multipartEnvelope(JSON.stringify(message()), { sesid: ana }, [
      {
        name: part,
        filename: 'image.jpg',
        type: 'image/jpg',
        data: Buffer.from([0xff, 0xd8, 0xff, 0xe1, 7]),
      },
    ]),
  });

/**
 * The first entry must be the route as the server prints it, `:id` included, because the coverage
 * test compares these names. An endpoint may appear several times, for instance to name Ben's
 * entry with and without his user id.
 */
const cases: [string, () => Promise<Answer>][] = [
  ['/api/user', post('user', () => ({ id: benId, user_id: benId }))],
  ['/api/notifications/select', post('notifications/select', () => ({ where: { user_id: benId, seen: 0 } }))],
  ['/api/programs_view/select', post('programs_view/select', () => ({ where: { id: 1 } }))],
  ['/api/token', post('token', () => ({ user_id: benId, token: 'planted' }))],
  ['/api/profile/select', post('profile/select', () => ({ where: { user_id: benId } }))],
  [
    '/api/profile_history_item/select',
    post('profile_history_item/select', () => ({ where: { user_id: benId, profile_key: 'weight' } })),
  ],
  [
    '/api/profile_history_item/select',
    post('profile_history_item/select', () => ({ where: { id: benEntry } })),
  ],
  [
    '/api/profile_history_item/delete',
    post('profile_history_item/delete', () => ({ where: { user_id: benId, id: benEntry } })),
  ],
  [
    '/api/profile_history_item/delete',
    post('profile_history_item/delete', () => ({ where: { id: benEntry } })),
  ],
  ['/api/profile_update', post('profile_update', () => ({ user_id: benId, key: 'weight', value: '1' }))],
  [
    '/api/profile_update',
    upload('profile_update', () => ({ user_id: benId, key: 'chest', value: '1' }), 'image'),
  ],
  [
    '/api/himage/:id',
    () => {
      const s = signed('{}');
      return app.inject({
        method: 'GET',
        url: `/api/himage/${benEntry}?msg=%7B%7D&_t=${s._t}&_hash=${s._hash}&sesid=${ana}&enc=1`,
      });
    },
  ],
  ['/api/users/select', post('users/select', () => ({ where: { id: benId } }))],
  ['/api/users/update', post('users/update', () => ({ where: { id: benId }, data: { nickname: 'taken' } }))],
  [
    '/api/change_timing',
    post('change_timing', () => ({ wake_time: '04:00', bed_time: '21:00', training_time: '' })),
  ],
  ['/api/set_avatar', upload('set_avatar', () => ({ user_id: benId, id: benId }), 'avatar')],
];

describe('a member naming another member', () => {
  it('is tried on every member endpoint', async () => {
    await app.ready();
    // the route tree, one segment per line, indented four characters a level
    const paths: string[] = [];
    const stack: string[] = [];
    for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
      const m = /^([│ ]*)[└├]── (\S+) \(/.exec(line);
      if (!m) continue;
      const depth = m[1].length / 4;
      // Cutting the stack to the depth drops the previous sibling and everything below it. A line
      // indented by eight characters has depth 2, so it keeps two segments and adds its own as the
      // third.
      stack.length = depth;
      stack.push(m[2]);
      // Leading slashes are reduced to exactly one, and one is added where there was none.
      paths.push(stack.join('').replace(/^\/*/, '/'));
    }
    const memberEndpoints = paths.filter((p) => p.startsWith('/api/') && !PUBLIC_ENDPOINTS.includes(p));
    // Comparing sets works both ways: an endpoint without a case fails, and so does a case whose
    // endpoint is gone.
    expect(new Set(cases.map(([endpoint]) => endpoint))).toEqual(new Set(memberEndpoints));
  });

  it.each(cases)(
    'through %s finds nothing of theirs and changes nothing of theirs',
    async (_endpoint, send) => {
      // The server is not reset between cases, so each takes its own snapshot just before sending.
      const before = rowsOf(benId);
      const res = await send();
      // A crash would also leave Ben's rows alone and show nothing of his, so a 500 must not count
      // as a pass.
      expect(res.statusCode).not.toBe(500);
      expect(res.body.toUpperCase()).not.toContain(MARK);
      expect(rowsOf(benId)).toEqual(before);
    },
  );

  it('still reaches their own rows, so the cases above ask something real', async () => {
    // The first call builds the request and the second sends it. If the endpoint answered nothing
    // to anyone, the cases above would pass without proving anything.
    const own = (await post('profile/select', () => ({ where: { user_id: anaId } }))()).json();
    expect(own.result).toEqual([expect.objectContaining({ weight: 60 })]);
  });
});
