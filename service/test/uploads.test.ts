import { request } from 'node:http';

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openDataDir } from '../src/fixtures';
import {
  multipart,
  multipartEnvelope,
  NOW_S,
  signed,
  startServer,
  type Answer,
  type SignOptions,
} from './helpers';

const OWN = 'own@example.test';
// The client refuses a photo over 15 × 1024 × 1024 bytes before it sends it.
const CLIENT_BOUND = 15_728_640;

const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00];
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d];
/**
 * Gives exactly `size` bytes that start with `head` and are zero after it: `picture(JPEG_HEAD)` is
 * 11 header bytes and 53 zeros. These are not complete images, so the accepting cases hold only
 * while the service judges a picture by its leading bytes.
 */
const picture = (head: number[], size = 64) => {
  const data = Buffer.alloc(size);
  Buffer.from(head).copy(data);
  return data;
};
const JPEG = picture(JPEG_HEAD);
const PNG = picture(PNG_HEAD);
const HTML = Buffer.from('<html><script>alert(document.cookie)</script></html>');

let app: FastifyInstance;
let dataDir: string;
let id: number;
let session: string;

beforeAll(async () => {
  const started = await startServer({ members: [{ email: OWN }], sessions: [{ member: OWN }] });
  ({ app, dataDir } = started);
  id = started.loaded.members[OWN];
  [session] = started.loaded.sessions;
});
afterAll(() => app.close());

/**
 * Reads the database directly, past the service. With nothing uploaded it gives a count of 0 and
 * an undefined `avatar`, because `get()` yields undefined when no row matches.
 */
const stored = () => {
  const db = openDataDir(dataDir);
  try {
    return {
      photos: db.prepare('SELECT COUNT(*) FROM profile_history_items WHERE image IS NOT NULL').pluck().get(),
      avatar: db.prepare('SELECT content_type, length(data) AS size FROM avatars WHERE user_id = ?').get(id),
    };
  } finally {
    db.close();
  }
};

/**
 * Rows left by an earlier test would spoil the counts from `stored`, so the tests call this before
 * they send.
 */
const clearUploads = () => {
  const db = openDataDir(dataDir);
  try {
    db.exec('DELETE FROM profile_history_items; DELETE FROM avatars;');
  } finally {
    db.close();
  }
};

interface Route {
  name: string;
  send(data: Buffer, type?: string): Promise<Answer>;
  /** The stored picture as the client fetches it. */
  fetch(): Promise<Answer>;
}

const routes: Route[] = [
  {
    name: 'a measurement photo',
    send: (data, type = 'image/jpg') =>
      app.inject({
        method: 'POST',
        url: '/api/profile_update',
        ...multipartEnvelope(JSON.stringify({ user_id: id, key: 'waist', value: '80' }), { sesid: session }, [
          { name: 'image', filename: 'image.jpg', type, data },
        ]),
      }),
    // Takes the highest id as the photo just sent, so it needs an accepted `send` before it; on an
    // empty table the id would be null.
    fetch: () => {
      const db = openDataDir(dataDir);
      const entry = db.prepare('SELECT MAX(id) FROM profile_history_items').pluck().get();
      db.close();
      // The signature is made over `{}`, and `msg=%7B%7D` in the address is that same text
      // encoded. The two must change together.
      const s = signed('{}');
      return app.inject({
        method: 'GET',
        url: `/api/himage/${entry}?msg=%7B%7D&_t=${s._t}&_hash=${s._hash}&sesid=${session}&enc=1`,
      });
    },
  },
  {
    name: 'an avatar',
    send: (data, type = 'image/jpg') =>
      app.inject({
        method: 'POST',
        url: '/api/set_avatar',
        ...multipartEnvelope('{}', { sesid: session }, [
          { name: 'avatar', filename: 'image.jpg', type, data },
        ]),
      }),
    fetch: () => app.inject({ method: 'GET', url: `/home/avtrr/${id}/md` }),
  },
];

/**
 * Strictly the number 1: a `success` of true or "1" would count as refused.
 */
const accepted = (answer: Record<string, unknown>) => answer['success'] === 1;

describe.each(routes)('$name', (route) => {
  it('is taken up to the client’s bound and refused with 413 one byte over it, storing nothing', async () => {
    clearUploads();
    // 15,728,641 bytes, one more than the bound, must be refused; the send at exactly 15,728,640
    // below must pass and come back at full length.
    const over = await route.send(picture(JPEG_HEAD, CLIENT_BOUND + 1));
    expect(over.statusCode).toBe(413);
    expect(over.json()).toEqual({ success: false, error: expect.any(String) });
    expect(stored()).toEqual({ photos: 0, avatar: undefined });

    const at = await route.send(picture(JPEG_HEAD, CLIENT_BOUND));
    expect(accepted(at.json())).toBe(true);
    expect((await route.fetch()).rawPayload.length).toBe(CLIENT_BOUND);
  });

  // Most rows carry bytes that are no accepted picture under an image type. The last is the
  // reverse: good JPEG bytes refused for the type they claim.
  it.each<[string, Buffer, string]>([
    ['HTML claiming to be a PNG', HTML, 'image/png'],
    ['HTML claiming to be a JPEG', HTML, 'image/jpg'],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1'), 'image/jpg'],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/png'],
    ['the start of a JPEG marker only', Buffer.from([0xff, 0xd8]), 'image/jpg'],
    ['an empty file', Buffer.alloc(0), 'image/jpg'],
    ['a JPEG claiming to be HTML', JPEG, 'text/html'],
  ])('refuses %s and stores nothing', async (_case, data, type) => {
    clearUploads();
    const res = await route.send(data, type);
    expect(accepted(res.json())).toBe(false);
    expect(stored()).toEqual({ photos: 0, avatar: undefined });
  });

  // The third column is the type claimed on sending, the fourth the type expected on serving. A
  // PNG sent as `image/jpg` must come back as `image/png`, so the claim must not decide the served
  // header.
  it.each<[string, Buffer, string, string]>([
    ['a JPEG as the client names it', JPEG, 'image/jpg', 'image/jpeg'],
    ['a PNG sent as a JPEG', PNG, 'image/jpg', 'image/png'],
    ['a JPEG sent as a PNG', JPEG, 'image/png', 'image/jpeg'],
  ])('serves %s with the type of its bytes and nosniff', async (_case, data, claimed, served) => {
    clearUploads();
    expect(accepted((await route.send(data, claimed)).json())).toBe(true);
    const res = await route.fetch();
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(served);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    // Byte for byte equality rules out that the picture is re-encoded or cut on its way through
    // storage.
    expect(res.rawPayload.equals(data)).toBe(true);
  });
});

describe('an upload whose envelope fails', () => {
  let port: number;
  beforeAll(async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as { port: number }).port;
  });

  /**
   * Sends the envelope fields and the head of one file part at the client's bound, then the file
   * slowly, until the answer comes; the answer and how much of the file had gone out by then.
   */
  function sendSlowly(fields: { name: string; value: string }[]) {
    const { payload, headers } = multipart([
      ...fields,
      { name: 'image', filename: 'image.jpg', type: 'image/jpg', data: picture(JPEG_HEAD, CLIENT_BOUND) },
    ]);
    const fileStart = payload.indexOf(Buffer.from(JPEG_HEAD));
    return new Promise<{ status: number; json: unknown; fileBytesSent: number }>((resolve, reject) => {
      let sent = 0;
      let answered = false;
      const req = request(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/api/profile_update',
          headers: { ...headers, 'content-length': payload.length },
        },
        (res) => {
          answered = true;
          const fileBytesSent = Math.max(0, sent - fileStart);
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            req.destroy();
            resolve({
              status: res.statusCode!,
              json: JSON.parse(Buffer.concat(chunks).toString()),
              fileBytesSent,
            });
          });
        },
      );
      req.on('error', (error) => {
        if (!answered) reject(error);
      });
      const step = 64 * 1024;
      const next = () => {
        if (answered) return;
        if (sent >= payload.length) return void req.end();
        const chunk = payload.subarray(sent, sent + (sent < fileStart ? fileStart - sent : step));
        sent += chunk.length;
        req.write(chunk, () => setTimeout(next, 2));
      };
      next();
    });
  }

  const envelopeFields = (o: SignOptions, sesid = session) => {
    const s = signed(JSON.stringify({ user_id: id, key: 'waist', value: '80' }), o);
    return [
      { name: 'msg', value: s.msg },
      { name: '_t', value: s._t },
      { name: '_hash', value: s._hash },
      { name: 'sesid', value: sesid },
    ];
  };

  it.each<[string, () => { name: string; value: string }[], number, object]>([
    [
      'a wrong digest',
      () => envelopeFields({ hash: '0'.repeat(32) }),
      401,
      { success: false, error: expect.any(String) },
    ],
    [
      'a stale _t',
      () => envelopeFields({ t: NOW_S - 3600 }),
      401,
      { success: false, error: expect.any(String) },
    ],
    ['no live session', () => envelopeFields({}, 'f'.repeat(32)), 200, { success: false }],
    [
      'no digest',
      () => envelopeFields({}).filter((field) => field.name !== '_hash'),
      400,
      { success: false, error: expect.any(String) },
    ],
  ])('with %s is refused before half of its file has gone out', async (_case, fields, status, json) => {
    clearUploads();
    const answer = await sendSlowly(fields());
    expect([answer.status, answer.json]).toEqual([status, json]);
    expect(answer.fileBytesSent).toBeLessThan(CLIENT_BOUND / 2);
    expect(stored()).toEqual({ photos: 0, avatar: undefined });
  });
});
