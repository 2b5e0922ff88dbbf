/*
 * Puts names such as constructor into requests as columns, measurement keys and picture or view
 * names, and checks that they are turned away like unknown ones. Every name is combined with every
 * place, each pair as its own case. Where a request could write, the member's stored rows are read
 * from the database before and after, so a silent change is caught as well as a wrong answer.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openDataDir } from '../src/fixtures';
import { formBody, postForm, startServer } from './helpers';

// Names that every plain object answers to through its prototype. A lookup by a name from the
// request must treat them like any other unknown name.
const INHERITED = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', '__defineGetter__'];
const OWN = 'own@example.test';

let app: FastifyInstance;
let dataDir: string;
let id: number;
let session: string;

beforeAll(async () => {
  const started = await startServer({
    members: [{ email: OWN, nickname: 'Own' }],
    sessions: [{ member: OWN }],
    profiles: [{ member: OWN, weight: 80 }],
  });
  ({ app, dataDir } = started);
  id = started.loaded.members[OWN];
  [session] = started.loaded.sessions;
});
afterAll(() => app.close());

// JSON text, not an object literal: `{ __proto__: 1 }` would set the prototype, not a key.
const post = (endpoint: string, jsonText: string) =>
  postForm(app, endpoint, formBody(jsonText, { sesid: session }));

/**
 * Opens its own connection on each call, so both snapshots of a test show what is stored and not
 * what the server answers.
 */
const ownRow = () => {
  const db = openDataDir(dataDir);
  try {
    return {
      member: db.prepare('SELECT * FROM members WHERE id = ?').get(id),
      profile: db.prepare('SELECT * FROM profiles WHERE user_id = ?').get(id),
    };
  } finally {
    db.close();
  }
};

describe.each(INHERITED)('the inherited name %s', (name) => {
  // The messages are functions because id is unset while this table is built. The row with two
  // columns pairs a valid unit with the bad name: the update must be refused whole, and a unit
  // already written would show up in the second snapshot.
  it.each<[string, string, (n: string) => string]>([
    ['a column to set', 'users/update', (n) => `{"where":{"id":${id}},"data":{"${n}":"x"}}`],
    [
      'one of several columns to set',
      'users/update',
      (n) => `{"where":{"id":${id}},"data":{"unit":"lb","${n}":1}}`,
    ],
    ['a where column', 'users/select', (n) => `{"where":{"${n}":1}}`],
    ['a where column', 'profile/select', (n) => `{"where":{"${n}":1}}`],
    ['an order_by column', 'profile_history_item/select', (n) => `{"order_by":{"${n}":"ASC"}}`],
  ])('as %s of %s is refused with 400 and changes nothing', async (_case, endpoint, message) => {
    const before = ownRow();
    const res = await post(endpoint, message(name));
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, error: expect.any(String) });
    expect(ownRow()).toEqual(before);
  });

  it('as a measurement key records nothing', async () => {
    const before = ownRow();
    const res = await post('profile_update', `{"user_id":${id},"key":"${name}","value":"1"}`);
    // This endpoint reports an unknown key as success 0, where the column cases above answer 400.
    expect(res.json()).toEqual({ success: 0 });
    expect(ownRow()).toEqual(before);
  });

  it.each([
    '/content/assets/themes/app/images/',
    '/content/files/2019/12/13/',
    '/opafijd/app/',
    '/bg/opafijd/app/',
    '/opafijd/app/articles/',
    '/home/avtrr/',
  ])('as a picture or view name under %s answers 404', async (prefix) => {
    // An avatar address has the name in the middle, as in /home/avtrr/constructor/md; under the
    // other prefixes it comes last.
    const url = prefix === '/home/avtrr/' ? `${prefix}${name}/md` : prefix + name;
    // The query spells the parameter sessid, the form body sesid. A session is sent so that its
    // absence cannot explain the 404.
    const res = await app.inject({ method: 'GET', url: `${url}?sessid=${session}` });
    expect(res.statusCode).toBe(404);
  });
});
