import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { openDataDir } from '../src/fixtures';
import { MESSAGES_PER_MEMBER } from '../src/site/support-form';
import { NOW, fillableDisk, startServer, type Answer } from './helpers';

const ANA = 'ana@example.test';
const BEN = 'ben@example.test';
const CARA = 'cara@example.test';
const HOUR = 3_600_000;
/**
 * An id that no fixture member has, used for the 404 cases.
 */
const UNKNOWN_ID = 424242;

let app: FastifyInstance;
let dataDir: string;
let ids: Record<string, number>;
let clock = NOW;
const disk = fillableDisk();

beforeAll(async () => {
  const started = await startServer(
    { members: [{ email: ANA }, { email: BEN }, { email: CARA }] },
    { now: () => clock, extraModules: [disk.module] },
  );
  ({ app, dataDir } = started);
  ids = started.loaded.members;
});
afterAll(() => app.close());

// each case starts a day after the previous one, with no messages
beforeEach(() => {
  disk.full = false;
  clock += 24 * HOUR;
  const db = openDataDir(dataDir);
  db.exec('DELETE FROM support_requests; DELETE FROM limit_events;');
  db.close();
});

const messages = (memberId: number) => {
  const db = openDataDir(dataDir);
  try {
    return db.prepare('SELECT message FROM support_requests WHERE member_id = ?').pluck().all(memberId);
  } finally {
    db.close();
  }
};

/**
 * The message is percent-encoded, so ampersands, plus signs and Cyrillic letters arrive as typed.
 * remoteAddress sets the client address that the server sees, which one of the limits counts by.
 */
const send = (memberId: number, message: string, remoteAddress = '198.51.100.1', prefix = '/') =>
  app.inject({
    method: 'POST',
    url: `${prefix}support-form/${memberId}`,
    remoteAddress,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: 'message=' + encodeURIComponent(message),
  });

describe('support form', () => {
  it.each([
    ['/', 'Contact us'],
    ['/bg/', 'Свържете се с нас'],
  ])('under %s is a page of its own for a member', async (prefix, title) => {
    // No session goes with the request; the member is known from the id in the address.
    const res = await app.inject({ method: 'GET', url: `${prefix}support-form/${ids[ANA]}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain(`<h1>${title}</h1>`);
  });

  it('records a message as data, up to its bound in full', async () => {
    const hostile = "<img src=x> '); DROP TABLE members; --";
    expect((await send(ids[ANA], hostile)).statusCode).toBe(200);
    // The bound is in characters, not bytes: 4000 of these letters are 8000 bytes in UTF-8 and
    // 24000 characters once percent-encoded, and they must still be accepted in full.
    const longest = 'я'.repeat(4000);
    expect((await send(ids[ANA], longest)).statusCode).toBe(200);
    expect(messages(ids[ANA])).toEqual([hostile, longest]);
  });

  it.each([
    ['an id that is no member', `/support-form/${UNKNOWN_ID}`],
    ['an address that is not an id', '/support-form/%3Cscript%3E'],
  ])('answers 404 for %s, and keeps nothing sent to it', async (_case, url) => {
    const shown = await app.inject({ method: 'GET', url });
    expect(shown.statusCode).toBe(404);
    // The second address decodes to a script tag, which must not come back as markup in the error
    // page.
    expect(shown.body).not.toContain('<script>');
    const sent = await app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'message=hello',
    });
    expect(sent.statusCode).toBe(404);
    expect(messages(UNKNOWN_ID)).toEqual([]);
  });

  it.each([
    ['/', 'too long'],
    ['/bg/', 'твърде дълго'],
  ])('under %s refuses a message over its bound rather than cutting it', async (prefix, words) => {
    // One character over the bound. undefined keeps the default client address while the prefix is
    // given.
    const res = await send(ids[ANA], 'x'.repeat(4001), undefined, prefix);
    expect(res.statusCode).toBe(413);
    expect(res.body).toContain(words);
    expect(messages(ids[ANA])).toEqual([]);
  });

  it('takes a few messages of a member an hour, then refuses more until the hour is over', async () => {
    // The address changes with every message, so the refusal of the sixth can come only from the
    // count for this member.
    for (let i = 1; i <= 5; i++)
      expect((await send(ids[ANA], `m${i}`, `198.51.100.${i}`)).statusCode).toBe(200);
    const refused = await send(ids[ANA], 'm6', '198.51.100.9');
    expect(refused.statusCode).toBe(429);
    expect(refused.body).toContain('try again later');
    expect(messages(ids[ANA])).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
    // another member is not held up by it
    expect((await send(ids[BEN], 'b1', '198.51.100.9')).statusCode).toBe(200);
    // Exactly one hour after the five messages, which were all sent at the same clock time, the
    // member may write again.
    clock += HOUR;
    expect((await send(ids[ANA], 'm7')).statusCode).toBe(200);
  });

  it('takes a few messages from one client address an hour, whatever the member', async () => {
    const flood = '203.0.113.5';
    // Odd numbers go to one member and even ones to the other, five each. That stays within the
    // limit per member, so the refusal below is due to the address.
    for (let i = 0; i < 10; i++) {
      expect((await send(i % 2 ? ids[ANA] : ids[BEN], `f${i}`, flood)).statusCode).toBe(200);
    }
    expect((await send(ids[CARA], 'f10', flood)).statusCode).toBe(429);
    expect((await send(ids[CARA], 'other', '198.51.100.1')).statusCode).toBe(200);
    // The refused 'f10' must not be stored, while the message from another address is.
    expect(messages(ids[CARA])).toEqual(['other']);
  });
});

/** The text of the page's form as a browser shows it: one newline after the tag dropped, entities read. */
function typedBack(page: string): string | null {
  const match = /<textarea[^>]*>\n?([^<]*)<\/textarea>/.exec(page);
  if (!match) return null;
  const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };
  return match[1].replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => entities[name]);
}

describe('a message the support form does not keep', () => {
  const typed = "\nMy <b>diary</b> & 'photos' </textarea> are gone";
  const sendAsTyped = (message: string, prefix = '/') => send(ids[ANA], message, undefined, prefix);

  it.each<[string, () => Promise<Answer>, string, number, string]>([
    ['a message of blanks only', () => sendAsTyped(' \n\t '), ' \n\t ', 400, 'Please write your message'],
    [
      'a message over its bound',
      () => sendAsTyped(typed + 'x'.repeat(4000)),
      typed + 'x'.repeat(4000),
      413,
      'too long',
    ],
    [
      'a message past the hourly limit',
      async () => {
        for (let i = 0; i < MESSAGES_PER_MEMBER.max; i++) await sendAsTyped(`m${i}`);
        return sendAsTyped(typed);
      },
      typed,
      429,
      'try again later',
    ],
    [
      'a message sent while the disk is full',
      () => {
        disk.full = true;
        return sendAsTyped(typed);
      },
      typed,
      503,
      'could not keep your message',
    ],
    [
      'a Bulgarian message sent while the disk is full',
      () => {
        disk.full = true;
        return sendAsTyped('Съобщение', '/bg/');
      },
      'Съобщение',
      503,
      'Не успяхме да запазим',
    ],
  ])(
    'comes back in the form for %s, the reason above it',
    async (_case, sending, message, status, reason) => {
      const res = await sending();
      expect(res.statusCode).toBe(status);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(typedBack(res.body)).toBe(message);
      expect(res.body.indexOf(reason)).toBeGreaterThan(-1);
      expect(res.body.indexOf(reason)).toBeLessThan(res.body.indexOf('<form'));
      expect(messages(ids[ANA])).not.toContain(message);
    },
  );

  it('does not use up the hour’s messages when the disk is full', async () => {
    disk.full = true;
    for (let i = 0; i < MESSAGES_PER_MEMBER.max + 1; i++)
      expect((await send(ids[ANA], `f${i}`)).statusCode).toBe(503);
    disk.full = false;
    expect((await send(ids[ANA], 'kept')).statusCode).toBe(200);
    expect(messages(ids[ANA])).toEqual(['kept']);
  });
});
