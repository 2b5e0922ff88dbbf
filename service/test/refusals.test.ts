/*
 * Sends requests that are each wrong in one place, with a marker put in that place, and checks the
 * status, the shape of the error answer and that the marker does not come back. Each table row
 * holds a label, a function that sends the request, the expected status and a word the error must
 * contain, or null where none is required. One member with one session is set up first, so that
 * requests needing a session have a valid one.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { formBody, multipartEnvelope, postForm, startServer, type Answer } from './helpers';

// What a request carries must never come back in a refusal: it may be a password digest typed
// into the wrong field, or markup that an answer viewer would render.
const MARK = 'Qz7<img src=x>';
const OWN = 'own@example.test';

let app: FastifyInstance;
let id: number;
let session: string;

beforeAll(async () => {
  const started = await startServer({ members: [{ email: OWN }], sessions: [{ member: OWN }] });
  app = started.app;
  // Members are looked up by e-mail and give the database id.
  id = started.loaded.members[OWN];
  [session] = started.loaded.sessions;
});
afterAll(() => app.close());

/**
 * The message comes as a function because the table below is built before beforeAll runs: id is
 * still unset then and may be read only once the case starts.
 */
const post = (endpoint: string, message: () => object) =>
  postForm(app, endpoint, formBody(JSON.stringify(message()), { sesid: session }));

/**
 * Returns a sender instead of sending, for the same reason: app does not exist yet while the table
 * is being built.
 */
const multipartWith = (parts: Parameters<typeof multipartEnvelope>[2]) => () =>
  app.inject({ method: 'POST', url: '/api/user', ...multipartEnvelope('{}', { sesid: session }, parts) });

describe('a refusal names what was wrong, never what was sent', () => {
  // In the malformed address the last escape reads %AQ once the marker follows it, and Q is not a
  // hex digit, so the address cannot be decoded. The encoding case likewise appends the raw marker
  // to a finished form body.
  it.each<[string, () => Promise<Answer>, number, string | null]>([
    [
      'a column to set',
      () => post('users/update', () => ({ where: { id }, data: { [MARK]: 1 } })),
      400,
      'data',
    ],
    [
      'a value to set',
      () => post('users/update', () => ({ where: { id }, data: { unit: MARK } })),
      400,
      'data',
    ],
    ['a where column of users', () => post('users/select', () => ({ where: { [MARK]: 1 } })), 400, 'where'],
    ['a where value', () => post('users/select', () => ({ where: { id: [MARK] } })), 400, 'where'],
    [
      'a where column of profiles',
      () => post('profile/select', () => ({ where: { [MARK]: 1 } })),
      400,
      'where',
    ],
    [
      'a where column of notifications',
      () => post('notifications/select', () => ({ where: { [MARK]: 1 } })),
      400,
      'where',
    ],
    [
      'a where column of the catalogue',
      () => post('programs_view/select', () => ({ where: { [MARK]: 1 } })),
      400,
      'where',
    ],
    [
      'an order_by column',
      () => post('profile_history_item/select', () => ({ order_by: { [MARK]: 'ASC' } })),
      400,
      'order_by',
    ],
    [
      'an order_by direction',
      () => post('profile_history_item/select', () => ({ order_by: { _time: MARK } })),
      400,
      'order_by',
    ],
    [
      'an envelope encoding',
      () => postForm(app, 'user', formBody('{}', { sesid: session }) + MARK),
      400,
      null,
    ],
    [
      'a file part',
      multipartWith([{ name: MARK, filename: 'image.jpg', type: 'image/jpg', data: Buffer.from('x') }]),
      400,
      'file part',
    ],
    ['an oversized form field', multipartWith([{ name: MARK, value: 'x'.repeat(1_100_000) }]), 413, 'field'],
    [
      'a malformed address',
      () => app.inject({ method: 'GET', url: `/%E0%A4%A${encodeURIComponent(MARK)}` }),
      400,
      null,
    ],
    [
      'a body that is not JSON',
      () =>
        app.inject({
          method: 'POST',
          url: '/api/user',
          headers: { 'content-type': 'application/json' },
          payload: `{"a":"${MARK}`,
        }),
      400,
      null,
    ],
  ])('%s', async (_case, send, status, field) => {
    const res = await send();
    expect(res.statusCode).toBe(status);
    const answer = res.json() as { success: unknown; error: string };
    // The whole object is compared, so an additional key that quoted the input would fail here
    // too.
    expect(answer).toEqual({ success: false, error: expect.any(String) });
    // The search afterwards uses just the marker's first three characters, which HTML or JSON
    // escaping leaves alone, so an escaped echo is found as well. Decoding first turns %51z7 back
    // into Qz7.
    if (field) expect(answer.error).toContain(field);
    // also percent-encoded, as an address would be quoted
    expect(
      res.body.replace(/%[0-9A-F]{2}/gi, (hex) => String.fromCharCode(parseInt(hex.slice(1), 16))),
    ).not.toContain('Qz7');
  });
});
