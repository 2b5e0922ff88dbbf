/*
 * Sends request envelopes to a running server as url-encoded forms, multipart forms and signed GET
 * addresses, and checks which are accepted and how each refusal is worded. One server and one
 * SQLite file, started in beforeAll, serve the whole run, and `probe` echoes what a handler
 * receives. Refusals mostly go to `user`, because an accepted `user` request would promote the
 * overdue temporary program; the tests then read the database themselves to see that it is still
 * temporary. The case tables are built while tests are collected, before beforeAll runs, so they
 * use constants but not `app` or `dataDir`.
 */
import { createHash } from 'node:crypto';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { ApiModule } from '../src/context';
import { parseUrlEncoded } from '../src/envelope';
import {
  formBody,
  multipart,
  multipartEnvelope,
  NOW_S,
  postForm,
  signed,
  startServer,
  type SignOptions,
} from './helpers';

const SESSION = 'a'.repeat(32);
const OTHER_SESSION = 'b'.repeat(32);
const HOUR = 3_600_000;

// Echoes what a handler receives, so the envelope forms can be compared.
const probe: ApiModule = {
  register(_app, ctx) {
    // JSON cannot carry raw bytes, so each file is answered as a digest. Equal digests show that
    // the upload reached the handler unchanged.
    ctx.memberEndpoint('probe/echo', ({ msg, member, sessionId, files }) => ({
      success: 1,
      msg,
      member: member.email,
      sessionId,
      files: Object.fromEntries(
        Object.entries(files).map(([name, f]) => [
          name,
          { filename: f.filename, mimetype: f.mimetype, md5: createHash('md5').update(f.data).digest('hex') },
        ]),
      ),
    }));
    ctx.memberGet('probe/image/:id', ({ request, member }) => ({
      id: (request.params as { id: string }).id,
      member: member.email,
    }));
    // JSON drops undefined fields, so `?? null` keeps `member` in the answer and lets a test tell
    // "no member" from a missing field.
    ctx.publicEndpoint('probe/open', ({ member }) => ({ success: 1, member: member?.email ?? null }));
  },
};

let app: FastifyInstance;
let dataDir: string;

beforeAll(async () => {
  // The outer parentheses make this an assignment to the two variables above; a statement that
  // opens with a brace would be read as a block.
  ({ app, dataDir } = await startServer(
    {
      members: [
        { email: 'ana@example.test', password: 'pw-ana', nickname: 'Ана' },
        { email: 'ben@example.test', password: 'pw-ben' },
      ],
      sessions: [
        { member: 'ana@example.test', id: SESSION },
        { member: 'ben@example.test', id: OTHER_SESSION },
      ],
      // due for promotion: a refused request must leave it temporary
      programs: [{ member: 'ana@example.test', day: 3, is_temp: 1, final_at: NOW_S * 1000 - HOUR }],
    },
    { extraModules: [probe], now: () => NOW_S * 1000 },
  ));
});
afterAll(() => app.close());

// each refusal case starts from the due temporary program, so one leak cannot mask another
beforeEach(() => {
  // This is a second connection to the file the running server uses. The UPDATE needs no WHERE
  // because the fixtures load a single program, and the count of 1 expected further down rests on
  // that.
  const db = new Database(join(dataDir, 'orvanta.sqlite'));
  db.prepare('UPDATE programs SET is_temp = 1').run();
  db.close();
});

function tempPrograms(): number {
  const db = new Database(join(dataDir, 'orvanta.sqlite'), { readonly: true });
  try {
    return db.prepare('SELECT COUNT(*) FROM programs WHERE is_temp = 1').pluck().get() as number;
  } finally {
    db.close();
  }
}

describe('url-encoded envelope', () => {
  // The second message holds %, +, & and =, which all have a meaning of their own in a form body,
  // plus Cyrillic and an emoji that take several bytes. A slip in encoding on either side would
  // alter the text or break its digest.
  it.each([
    ['empty message', '{}'],
    ['Cyrillic and symbols', JSON.stringify({ note: 'Здравей, свят! 100% + & = ?', emoji: '💪' })],
  ])('accepts a correctly signed %s', async (_label, jsonText) => {
    const res = await postForm(app, 'probe/echo', formBody(jsonText, { sesid: SESSION }));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      success: 1,
      msg: JSON.parse(jsonText),
      member: 'ana@example.test',
      sessionId: SESSION,
    });
  });

  // Phones' clocks commonly drift by minutes; a quarter of an hour either way is accepted.
  it.each([
    ['6 minutes behind', -360],
    ['6 minutes ahead', 360],
    ['15 minutes behind', -900],
    ['15 minutes ahead', 900],
  ])('accepts a clock %s', async (_label, skew) => {
    // The envelope is signed with the shifted time, so only the clock difference is on trial. 900
    // seconds passes here and 901 is refused further down, so the limit itself is still accepted.
    const res = await postForm(app, 'probe/echo', formBody('{}', { sesid: SESSION, t: NOW_S + skew }));
    expect(res.json().success).toBe(1);
  });

  it('decodes + as a space and %2B as a plus, as forms do', () => {
    // Each name maps to a list of values, which keeps a repeated field visible to the caller. The
    // two escapes %D0%96 are one UTF-8 character, so bytes must be joined before they are decoded.
    expect(parseUrlEncoded('msg=a+b%2Bc%20d&x=%D0%96')).toEqual({ msg: ['a b+c d'], x: ['Ж'] });
  });
});

describe('refused envelopes change nothing and reveal nothing', () => {
  // The cases below cut fields out of this string by text, and the patterns count on `msg`, `_t`
  // and `_hash` each being followed by `&`. If the field order changed, a replace could match
  // nothing and the case would send a valid envelope.
  const good = formBody('{}', { sesid: SESSION });
  // The overrides come after the session, so a case changes just the part it names and the rest
  // stays correctly signed.
  const tampered = (o: SignOptions) => formBody('{}', { sesid: SESSION, ...o });
  // A readable envelope with a wrong digest or clock expects 401; one with missing, repeated or
  // malformed parts expects 400. In "digest over other text" the message becomes `{ }`, which
  // parses to the same empty object, so the 401 shows that the digest covers the text and not the
  // parsed value. The last `msg` cases are signed correctly, so their 400 comes from the content
  // alone.
  const cases: [string, string, number][] = [
    ['tampered digest', tampered({ hash: 'f'.repeat(32) }), 401],
    ['digest from another key', tampered({ key: 'x'.repeat(32) }), 401],
    ['digest over other text', good.replace('msg=%7B%7D', 'msg=%7B%20%7D'), 401],
    ['digest not hex', tampered({ hash: 'not-a-digest' }), 401],
    ['_t 901 s old', tampered({ t: NOW_S - 901 }), 401],
    ['_t 901 s ahead', tampered({ t: NOW_S + 901 }), 401],
    ['_t a day old', tampered({ t: NOW_S - 86_400 }), 401],
    ['_t not an integer', good.replace(`_t=${NOW_S}`, `_t=${NOW_S}.5`), 400],
    ['missing msg', good.replace('msg=%7B%7D&', ''), 400],
    ['missing _t', good.replace(`_t=${NOW_S}&`, ''), 400],
    ['missing _hash', good.replace(/_hash=\w+&/, ''), 400],
    ['repeated msg', `msg=%7B%7D&${good}`, 400],
    ['msg not JSON', formBody('{"a":', { sesid: SESSION }), 400],
    ['msg an array', formBody('[1]', { sesid: SESSION }), 400],
    ['msg a string', formBody('"x"', { sesid: SESSION }), 400],
    ['empty body', '', 400],
  ];

  it.each(cases)('%s', async (_label, body, status) => {
    const res = await postForm(app, 'user', body);
    expect(res.statusCode).toBe(status);
    // toEqual allows no further fields, so an answer that also carried member data would fail
    // here.
    expect(res.json()).toEqual({ success: false, error: expect.any(String) });
    expect(tempPrograms()).toBe(1);
  });

  it.each([
    ['no sesid', formBody('{}')],
    ['unknown sesid', formBody('{}', { sesid: 'c'.repeat(32) })],
    ['sesid text "null"', formBody('{}', { sesid: 'null' })],
  ])('member endpoint with %s answers exactly {"success":false}', async (_label, body) => {
    const res = await postForm(app, 'user', body);
    // A missing session is not an envelope error: the status stays 200 and there is no `error`
    // text, unlike the refusals above.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: false });
    expect(tempPrograms()).toBe(1);
  });

  it('refuses a body over 1 MB with 413', async () => {
    // 1,100,000 characters exceed a megabyte counted either as 1,000,000 or as 1,048,576 bytes.
    const res = await postForm(
      app,
      'user',
      formBody(JSON.stringify({ pad: 'x'.repeat(1_100_000) }), { sesid: SESSION }),
    );
    expect(res.statusCode).toBe(413);
    expect(res.json().success).toBe(false);
    expect(tempPrograms()).toBe(1);
  });

  it('refuses a JSON body, which is not an envelope', async () => {
    // inject turns an object payload into JSON with the matching content type. The fields are
    // properly signed, so what gets refused is the form of the body.
    const res = await app.inject({ method: 'POST', url: '/api/user', payload: signed('{}') });
    expect(res.statusCode).toBe(400);
    expect(tempPrograms()).toBe(1);
  });

  it('a public endpoint takes an unknown session as no member', async () => {
    const res = await postForm(app, 'probe/open', formBody('{}', { sesid: 'c'.repeat(32) }));
    expect(res.json()).toEqual({ success: 1, member: null });
  });
});

describe('multipart envelope', () => {
  // Bytes such as 0xff are not valid UTF-8, so a server that treated the file as text would change
  // it and the digest would no longer match.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 0xff, 0xd9]);
  const image = { name: 'image', filename: 'image.jpg', type: 'image/jpg', data: jpeg };

  it('carries the same message and hands the file bytes to the handler', async () => {
    const jsonText = JSON.stringify({ caption: 'Сутрин' });
    // The same bytes go up under both accepted names, which shows that files are kept apart by
    // part name.
    const res = await app.inject({
      method: 'POST',
      url: '/api/probe/echo',
      ...multipartEnvelope(jsonText, { sesid: OTHER_SESSION }, [image, { ...image, name: 'avatar' }]),
    });
    expect(res.statusCode).toBe(200);
    const md5 = createHash('md5').update(jpeg).digest('hex');
    expect(res.json()).toMatchObject({
      msg: { caption: 'Сутрин' },
      member: 'ben@example.test',
      files: { image: { filename: 'image.jpg', mimetype: 'image/jpg', md5 }, avatar: { md5 } },
    });
  });

  it('works for user as for any endpoint', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/user',
      ...multipartEnvelope('{}', { sesid: OTHER_SESSION }),
    });
    expect(res.json()).toMatchObject({
      success: 1,
      sesid: OTHER_SESSION,
      user: { email: 'ben@example.test' },
    });
  });

  // The size cases go just past their limits: 1,100,000 characters in `msg` against 1 MB, and 17
  // MB of image against 16 MB. The `_hash` case is put together part by part, since
  // multipartEnvelope signs what it builds.
  it.each([
    ['tampered digest', multipartEnvelope('{}', { sesid: SESSION, hash: '0'.repeat(32) }), 401],
    ['stale _t', multipartEnvelope('{}', { sesid: SESSION, t: NOW_S - 901 }), 401],
    [
      'file under an unknown name',
      multipartEnvelope('{}', { sesid: SESSION }, [{ ...image, name: 'script' }]),
      400,
    ],
    ['two images', multipartEnvelope('{}', { sesid: SESSION }, [image, image]), 400],
    [
      'msg field over 1 MB',
      multipartEnvelope(JSON.stringify({ pad: 'x'.repeat(1_100_000) }), { sesid: SESSION }),
      413,
    ],
    [
      'image over 16 MB',
      multipartEnvelope('{}', { sesid: SESSION }, [{ ...image, data: Buffer.alloc(17 * 1024 * 1024) }]),
      413,
    ],
    [
      'missing _hash',
      multipart([
        { name: 'msg', value: '{}' },
        { name: '_t', value: String(NOW_S) },
      ]),
      400,
    ],
  ])('refuses %s', async (_label, form, status) => {
    const res = await app.inject({ method: 'POST', url: '/api/user', ...form });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, error: expect.any(String) });
    expect(tempPrograms()).toBe(1);
  });

  it('sesid "null" on a member endpoint is the session refusal', async () => {
    // No session is passed, and the exact match proves that the answer has no `error` field.
    const res = await app.inject({ method: 'POST', url: '/api/user', ...multipartEnvelope('{}') });
    expect(res.json()).toEqual({ success: false });
  });
});

describe('signed GET address', () => {
  const address = (o: SignOptions) => {
    const s = signed('{}', o);
    // `%7B%7D` is the encoded `{}` that was signed one line up; the two must stay the same text or
    // the digest fails. Without a session the parameter is sent empty.
    return `/api/probe/image/42?msg=%7B%7D&_t=${s._t}&_hash=${s._hash}&sesid=${o.sesid ?? ''}&enc=1`;
  };

  it('is verified from the query over the empty message', async () => {
    const res = await app.inject({ method: 'GET', url: address({ sesid: SESSION }) });
    expect(res.json()).toEqual({ id: '42', member: 'ana@example.test' });
  });

  it.each([
    ['tampered digest', address({ sesid: SESSION, hash: 'e'.repeat(32) }), 401],
    ['stale _t', address({ sesid: SESSION, t: NOW_S - 901 }), 401],
    ['no query', '/api/probe/image/42', 400],
  ])('refuses %s', async (_label, url, status) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    // The probe handler puts `member` in its answer, so its absence shows that the handler's
    // result was not sent.
    expect(res.json().member).toBeUndefined();
  });

  it('without a live session gets the session refusal', async () => {
    const res = await app.inject({ method: 'GET', url: address({ sesid: 'd'.repeat(32) }) });
    expect(res.json()).toEqual({ success: false });
  });
});
