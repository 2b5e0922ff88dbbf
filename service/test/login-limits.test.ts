/*
 * Drives the login endpoint with wrong and right passwords and checks when earlier failures make
 * it refuse an answer or hold it back. The first group shares one server, one data folder and one
 * clock that moves only when a test adds to it. Before each case the clock jumps ahead and the
 * recorded failures are deleted, so counts do not leak from case to case. The second group starts
 * its own server with a long hold, because the answers it provokes stay open until that server
 * closes.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import {
  FAILED_LOGINS_PER_ADDRESS,
  FAILED_LOGINS_PER_EMAIL,
  FAILED_LOGINS_PER_EMAIL_AND_ADDRESS,
} from '../src/api/auth';
import { openDataDir, passwordDigest } from '../src/fixtures';
import { KEY, NOW, formBody, startServer } from './helpers';

const ANA = 'ana@example.test';
const BEN = 'ben@example.test';
/**
 * Milliseconds, like the clock: 15 * 60,000 = 900,000.
 */
const QUARTER_HOUR = 15 * 60_000;

let app: FastifyInstance;
let dataDir: string;
/**
 * Both servers read this through a closure, so a new value counts from their next look at the
 * time. It is only ever moved forward.
 */
let clock = NOW;
let session: string;

beforeAll(async () => {
  // The outer parentheses make this an assignment to the variables above; a statement that began
  // with a brace would be parsed as a block.
  ({ app, dataDir } = await startServer(
    {
      members: [
        { email: ANA, password: 'secret-ana' },
        { email: BEN, password: 'secret-ben' },
        ...Array.from({ length: 8 }, (_, i) => ({ email: `m${i}@example.test`, password: `pw-${i}` })),
      ],
      sessions: [{ member: BEN }],
    },
    { now: () => clock },
  ).then((started) => {
    // The outer destructuring takes just app and dataDir, so the session is picked out here and
    // the result passed on unchanged. It belongs to Ben, the one member given a session.
    [session] = started.loaded.sessions;
    return started;
  }));
});
afterAll(() => app.close());

// each case starts with no counted failures, an hour after the previous one
beforeEach(() => {
  clock += 4 * QUARTER_HOUR;
  // A second connection to the folder the server is using, closed again before the case runs.
  const db = openDataDir(dataDir);
  db.exec('DELETE FROM limit_events');
  db.close();
});

/**
 * Sends one login without a real socket, which is what lets a test choose the client address. It
 * returns the pending answer, so callers can start many before awaiting one. Calls that give no
 * address all count against the same default one.
 */
function login(email: string, password: string, remoteAddress = '198.51.100.1', server = app) {
  // signed at the moving test clock, as a phone with a right clock would
  const body = formBody(JSON.stringify({ email, password: passwordDigest(password, KEY) }), {
    t: Math.floor(clock / 1000),
  });
  return server.inject({
    method: 'POST',
    url: '/api/login',
    remoteAddress,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: body,
  });
}

/**
 * pluck() makes get() return the bare count instead of a row object. COUNT(*) yields a row even
 * when nothing matches, so an unknown e-mail gives 0.
 */
const sessionsOf = (email: string) => {
  const db = openDataDir(dataDir);
  try {
    return db
      .prepare('SELECT COUNT(*) FROM sessions s JOIN members m ON m.id = s.member_id WHERE m.email = ?')
      .pluck()
      .get(email) as number;
  } finally {
    db.close();
  }
};

/**
 * Starts n wrong logins together and returns once all are answered, each with the plain refusal.
 * The email callback gets the index: a constant one piles failures on one e-mail, one that uses i
 * spreads them. An undefined address falls back to login's default.
 */
async function failTimes(n: number, email: (i: number) => string, address?: string) {
  const answers = await Promise.all(Array.from({ length: n }, (_, i) => login(email(i), 'wrong', address)));
  for (const answer of answers) expect(answer.json()).toEqual({ success: false });
}

describe('failed logins', () => {
  it('past the limit of an e-mail from one address refuse its right password there, like a wrong one', async () => {
    await failTimes(FAILED_LOGINS_PER_EMAIL_AND_ADDRESS.max, () => ANA);
    // Counted after the failures, to show below that the refused login opened no session either.
    const before = sessionsOf(ANA);
    const refused = await login(ANA, 'secret-ana');
    const wrong = await login(BEN, 'wrong');
    // Status and body are compared with those of a truly wrong password, so the answer does not
    // tell a caller that the password was right. This costs Ben one failure from the same address.
    expect([refused.statusCode, refused.json()]).toEqual([wrong.statusCode, wrong.json()]);
    expect(sessionsOf(ANA)).toBe(before);
    // in any spelling of the e-mail
    expect((await login('ANA@Example.test', 'secret-ana')).json()).toEqual({ success: false });
    // another member from the same address is not locked out
    expect((await login(BEN, 'secret-ben')).json()).toMatchObject({ success: 1 });
    // and the e-mail is free again once its failures are a quarter of an hour old
    clock += QUARTER_HOUR;
    // All attempts above were made at one clock reading, so they are now exactly 900,000 ms old:
    // the boundary itself already counts as expired.
    expect((await login(ANA, 'secret-ana')).json()).toMatchObject({ success: 1 });
  });

  it('past the limit of an e-mail from one address do not keep its right password out elsewhere', async () => {
    const stranger = '203.0.113.50';
    await failTimes(FAILED_LOGINS_PER_EMAIL_AND_ADDRESS.max, () => ANA, stranger);
    expect((await login(ANA, 'secret-ana', '198.51.100.2')).json()).toMatchObject({ success: 1 });
    // the stranger's own address stays refused, the right password too
    expect((await login(ANA, 'secret-ana', stranger)).json()).toEqual({ success: false });
  });

  it('past the limit of a client address refuse every e-mail from it, and only from it', async () => {
    const flood = '203.0.113.9';
    // Every attempt names another e-mail, so no e-mail collects more than one failure and only the
    // count of the address can reach its limit. None of these e-mails belongs to a member, so
    // unknown ones must count too.
    await failTimes(FAILED_LOGINS_PER_ADDRESS.max, (i) => `nobody${i}@example.test`, flood);
    expect((await login(ANA, 'secret-ana', flood)).json()).toEqual({ success: false });
    expect((await login(ANA, 'secret-ana', '198.51.100.2')).json()).toMatchObject({ success: 1 });
  });

  it('under the limit are forgotten by a right login of the e-mail', async () => {
    // With a limit of 10, say, this is 9 failures, a right login and 9 more: 18 in all, which
    // would refuse the last login if the first 9 still counted. All come from one address, so max
    // - 1 must also stay below the limit for an e-mail and address together.
    await failTimes(FAILED_LOGINS_PER_EMAIL.max - 1, () => ANA);
    expect((await login(ANA, 'secret-ana')).json()).toMatchObject({ success: 1 });
    await failTimes(FAILED_LOGINS_PER_EMAIL.max - 1, () => ANA);
    expect((await login(ANA, 'secret-ana')).json()).toMatchObject({ success: 1 });
  });

  it('sent all at once are cut off at the limit too', async () => {
    // All are started before any is awaited, so their checks can overlap. The failures must still
    // add up, which the right password sent afterwards shows by being refused.
    const flood = Array.from({ length: FAILED_LOGINS_PER_EMAIL.max + 5 }, () => login(ANA, 'wrong'));
    await Promise.all(flood);
    expect((await login(ANA, 'secret-ana')).json()).toEqual({ success: false });
  });

  it('being checked do not hold up another member’s request', async () => {
    const finished: string[] = [];
    // Eight different members, so each guess is checked against an existing account and none adds
    // to another's e-mail count. They are started before the user request, which has to overtake
    // them.
    const logins = Array.from({ length: 8 }, (_, i) =>
      login(`m${i}@example.test`, 'wrong').then(() => finished.push('login')),
    );
    const user = app
      .inject({
        method: 'POST',
        url: '/api/user',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: formBody('{}', { sesid: session, t: Math.floor(clock / 1000) }),
      })
      .then((res) => {
        finished.push('user');
        return res.json();
      });
    expect(await user).toMatchObject({ success: 1 });
    // Waited for even though the user request is done, so that no login runs on into the next
    // case.
    await Promise.all(logins);
    // the password checks run beside the event loop, not on it
    expect(finished[0]).toBe('user');
  });
});

describe('a flood of wrong logins of one e-mail from many addresses', () => {
  const HOLD_MS = 10 * 60_000;
  let flooded: FastifyInstance;
  beforeAll(async () => {
    // a hold no test waits out: the held answers are let go when the server closes
    ({ app: flooded } = await startServer(
      { members: [{ email: ANA, password: 'secret-ana' }] },
      { now: () => clock, limits: { 'login-email': { holdMs: HOLD_MS } } },
    ));
  });
  // The test closes this server itself; this covers a run that fails before it gets that far.
  afterAll(() => flooded.close());

  it('holds its wrong guesses back while the right password signs in at once', async () => {
    const addresses = ['203.0.113.1', '203.0.113.2', '203.0.113.3'];
    // Sent one by one through login, since failTimes reaches only the first server. These guesses
    // up to the limit must be answered promptly: a held one would keep the await waiting past the
    // test's timeout.
    for (let i = 0; i < FAILED_LOGINS_PER_EMAIL.max; i++) {
      expect((await login(ANA, 'wrong', addresses[0], flooded)).json()).toEqual({ success: false });
    }
    let answered = 0;
    // i % 2 alternates between the second and third address, so each sends exactly the number
    // allowed for an e-mail and address together. They are left pending on purpose.
    const held = Array.from({ length: 2 * FAILED_LOGINS_PER_EMAIL_AND_ADDRESS.max }, (_, i) =>
      login(ANA, 'wrong', addresses[1 + (i % 2)], flooded).then((res) => {
        answered++;
        return res.json();
      }),
    );
    const member = '198.51.100.3';
    expect((await login(ANA, 'secret-ana', member, flooded)).json()).toMatchObject({ success: 1 });
    // the guesses were checked before the two logins that came after them
    expect((await login(ANA, 'secret-ana', member, flooded)).json()).toMatchObject({ success: 1 });
    // Still zero after two complete logins. Without this check the test would also pass if nothing
    // were held.
    expect(answered).toBe(0);
    // Has to come before the held answers are awaited, as closing is what releases them.
    await flooded.close();
    for (const answer of await Promise.all(held)) expect(answer).toEqual({ success: false });
  });
});
