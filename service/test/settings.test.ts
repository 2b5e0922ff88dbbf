/*
 * Exercises the endpoints through which members read and change their own settings: the account
 * row, the times of their program and their avatar. Writes are checked through the answer and
 * again through the stored row or the served picture. A second member is there to show that
 * requests do not reach across accounts. The database is not reset between cases, so order
 * matters: the case that expects the notification groups to be on must run before the update that
 * turns two of them off.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openDataDir } from '../src/fixtures';
import { formBody, multipartEnvelope, postForm, startServer } from './helpers';

const OWN = 'own@example.test';
const OTHER = 'other@example.test';

let app: FastifyInstance;
let dataDir: string;
let ids: Record<string, number>;
let own: string;

beforeAll(async () => {
  const started = await startServer({
    members: [
      { email: OWN, nickname: 'Own' },
      { email: OTHER, nickname: 'Other' },
    ],
    sessions: [{ member: OWN }, { member: OTHER }],
    programs: [
      { member: OWN, wake_time: '07:00:00', bed_time: '23:00:00', training_time: '18:00:00' },
      { member: OTHER, wake_time: '08:00:00' },
    ],
  });
  ({ app, dataDir } = started);
  ids = started.loaded.members;
  // Sessions are taken in the order they were requested above, so the first one is OWN's.
  [own] = started.loaded.sessions;
});
afterAll(() => app.close());

/**
 * Pass null to send no session. Leaving the argument out, or passing undefined, brings in OWN's
 * session through the default.
 */
const call = async (endpoint: string, message: object, sesid: string | null = own) =>
  postForm(app, endpoint, formBody(JSON.stringify(message), { sesid }));

/**
 * Reads the row afresh through a connection of its own, which is closed even if the query throws.
 */
const row = (email: string) => {
  const db = openDataDir(dataDir);
  try {
    return db.prepare('SELECT * FROM members WHERE email = ?').get(email) as Record<string, unknown>;
  } finally {
    db.close();
  }
};

/**
 * get() returns one row, which is enough because each member here has a single program.
 */
const programOf = (email: string) => {
  const db = openDataDir(dataDir);
  try {
    return db
      .prepare('SELECT wake_time, bed_time, training_time FROM programs WHERE user_id = ?')
      .get(ids[email]) as Record<string, string>;
  } finally {
    db.close();
  }
};

describe('users/select', () => {
  it('answers the session member’s row with the four notification groups, on by default', async () => {
    // The id is sent as text on purpose; it must still match the numeric column.
    const answer = (await call('users/select', { where: { id: String(ids[OWN]) } })).json();
    expect(answer.result).toEqual([
      expect.objectContaining({
        id: ids[OWN],
        nickname: 'Own',
        ntf_meal: 1,
        ntf_training: 1,
        ntf_updates: 1,
        ntf_water: 1,
      }),
    ]);
  });

  // The messages are functions because ids is filled only after this table is built. An empty
  // where finds nothing, not even the member's own row, so a caller has to name the id.
  it.each<[string, () => object]>([
    ['another member’s id', () => ({ where: { id: ids[OTHER] } })],
    ['no id at all', () => ({ where: {} })],
  ])('finds nothing for %s', async (_case, message) => {
    expect((await call('users/select', message())).json().result).toEqual([]);
  });

  it('answers without data to a request without a session', async () => {
    expect((await call('users/select', { where: { id: ids[OWN] } }, null)).json()).toEqual({
      success: false,
    });
  });
});

describe('users/update', () => {
  it('sets the allowed columns of the member’s own row', async () => {
    // Flags arrive in different forms: false and '0' are both stored as 0. ntf_training is not
    // sent and must keep its 1. dts stands beside data, not inside it, and does not get the
    // request refused.
    const answer = await call('users/update', {
      where: { id: ids[OWN] },
      data: {
        nickname: 'Нов',
        unit: 'lb',
        training: 'home',
        language: 'bg',
        ntf_meal: false,
        ntf_water: '0',
      },
      dts: true,
    });
    expect(answer.json()).toEqual({ success: 1 });
    expect(row(OWN)).toMatchObject({
      nickname: 'Нов',
      unit: 'lb',
      training: 'home',
      language: 'bg',
      ntf_meal: 0,
      ntf_water: 0,
      ntf_training: 1,
    });
  });

  it('changes nothing when where names another member', async () => {
    const answer = await call('users/update', { where: { id: ids[OTHER] }, data: { nickname: 'hijacked' } });
    // A where that matches no row of the member is answered with success 0, while bad data in the
    // cases below gets a 400.
    expect(answer.json()).toEqual({ success: 0 });
    expect(row(OTHER)['nickname']).toBe('Other');
  });

  it.each([
    ['a column outside the list', { password_hash: 'x' }],
    ['a name that is not a column', { 'nickname = 1; --': 'x' }],
    ['a unit that does not exist', { unit: 'stone' }],
    ['a flag that is not on or off', { ntf_meal: 2 }],
    ['a nickname that is not text', { nickname: { a: 1 } }],
  ])('refuses %s and changes nothing', async (_case, data) => {
    // The whole row is compared, so a change to any column would show, not just to the one sent.
    const before = row(OWN);
    const answer = await call('users/update', { where: { id: ids[OWN] }, data });
    expect(answer.statusCode).toBe(400);
    expect(row(OWN)).toEqual(before);
  });
});

describe('change_timing', () => {
  it('re-times the member’s current program only', async () => {
    // Times come in as hours and minutes and are stored with seconds: 06:30 becomes 06:30:00. An
    // empty training time is accepted and stored empty.
    const answer = await call('change_timing', { wake_time: '06:30', bed_time: '22:15', training_time: '' });
    expect(answer.json()).toEqual({ success: 1 });
    expect(programOf(OWN)).toEqual({ wake_time: '06:30:00', bed_time: '22:15:00', training_time: '' });
    expect(programOf(OTHER).wake_time).toBe('08:00:00');
  });

  // Each row has one defect. A time that is left out is refused, unlike the empty one accepted
  // above, and so is one with seconds, although that is the form in which times are stored.
  it.each([
    ['a time out of range', { wake_time: '25:00', bed_time: '22:00', training_time: '18:00' }],
    ['a missing time', { wake_time: '06:00', training_time: '18:00' }],
    ['seconds', { wake_time: '06:00:00', bed_time: '22:00', training_time: '18:00' }],
  ])('refuses %s', async (_case, message) => {
    const before = programOf(OWN);
    // Bad times are reported as success 0, not by a 400 as in users/update.
    expect((await call('change_timing', message)).json()).toEqual({ success: 0 });
    expect(programOf(OWN)).toEqual(before);
  });
});

describe('set_avatar', () => {
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
  // The defaults make a valid upload; the refusal cases change the session, the part name or the
  // type.
  const upload = (sesid: string | null, part = 'avatar', type = 'image/jpg') => {
    const { payload, headers } = multipartEnvelope('{}', { sesid }, [
      { name: part, filename: 'image.jpg', type, data: jpeg },
    ]);
    return app.inject({ method: 'POST', url: '/api/set_avatar', payload, headers });
  };

  it('makes the picture the member’s avatar and answers its large address', async () => {
    const answer = (await upload(own)).json();
    expect(answer.avatar.lg).toBe(`http://127.0.0.1:8100/home/avtrr/${ids[OWN]}/lg.png`);
    const picture = await app.inject({ method: 'GET', url: `/home/avtrr/${ids[OWN]}/md` });
    // The upload was declared as image/jpg, but the picture is served under the registered name
    // image/jpeg.
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // Compared as raw bytes, because body would decode them as UTF-8 and alter those that are not
    // valid text.
    expect(picture.rawPayload).toEqual(jpeg);
  });

  it.each([
    ['no session', null, 'avatar', 'image/jpg'],
    ['the picture under another part', 'own', 'image', 'image/jpg'],
    ['a file that is not a picture', 'own', 'avatar', 'text/html'],
  ])('stores nothing for %s', async (_case, sesid, part, type) => {
    // The table holds the word 'own' in place of the session, which does not exist yet when the
    // table is built; it is swapped for the real one here.
    const answer = (await upload(sesid === 'own' ? own : null, part, type)).json();
    expect(answer.avatar).toBeUndefined();
    const picture = await app.inject({ method: 'GET', url: `/home/avtrr/${ids[OTHER]}/md` });
    expect(picture.statusCode).toBe(404);
  });
});
