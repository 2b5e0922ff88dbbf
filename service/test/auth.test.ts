/*
 * Runs the account endpoints of a started server and checks both the JSON answers and the rows
 * they leave in its SQLite file. `call` posts a message as a form, and `query` looks at the
 * database over a connection of its own. One server and one data folder serve the whole run, so
 * members, sessions and resets made by one test are still there for the next; this is why tests
 * count rows before and after, or use an e-mail of their own. The last group fetches pages and
 * pictures with GET and needs no member.
 */
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { passwordDigest } from '../src/fixtures';
import { KEY, formBody, postForm, startServer } from './helpers';

let app: FastifyInstance;
let dataDir: string;

beforeAll(async () => {
  // Later tests lean on what sets these members apart: Ana has both kinds of program, Ben has only
  // a password and serves as the account that must survive a second sign-up, and the third has a
  // provider id and no password.
  ({ app, dataDir } = await startServer({
    members: [
      { email: 'ana@example.test', password: 'secret-ana', nickname: 'Ана', language: 'bg' },
      { email: 'ben@example.test', password: 'secret-ben' },
      { email: 'fb@example.test', social: 'facebook', social_id: 'fb-1', nickname: 'Fb' },
    ],
    programs: [{ member: 'ana@example.test', day: 4 }],
    finalizedPrograms: [{ member: 'ana@example.test' }],
  }));
});
afterAll(() => app.close());

/**
 * A refusal also comes back as status 200, so the status is checked here once and callers tell
 * success from failure by the fields of the body.
 */
async function call(endpoint: string, message: object) {
  const res = await postForm(app, endpoint, formBody(JSON.stringify(message)));
  expect(res.statusCode).toBe(200);
  return res.json() as Record<string, unknown> & { user?: Record<string, unknown> };
}

function query<T>(sql: string, ...params: unknown[]): T[] {
  const db = new Database(join(dataDir, 'orvanta.sqlite'), { readonly: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

/**
 * The `password` field of a message carries this digest, not the typed text; sending the text
 * itself is one of the refused cases below.
 */
const digest = (password: string) => passwordDigest(password, KEY);

describe('login', () => {
  it('answers a new session with the user and both programs for the right pair', async () => {
    const answer = await call('login', { email: 'ana@example.test', password: digest('secret-ana') });
    expect(answer).toMatchObject({ success: 1, user: { nickname: 'Ана', language: 'bg' } });
    expect(answer['sesid']).toMatch(/^[0-9a-f]{32}$/);
    expect(answer['program']).toMatchObject({ current_day: 4 });
    // Comes from the `finalizedPrograms` seed; a member without one gets null here, as the sign-up
    // test shows.
    expect(answer['program_final']).not.toBeNull();
    // the session works for member requests
    const res = await postForm(app, 'user', formBody('{}', { sesid: answer['sesid'] as string }));
    expect(res.json()).toMatchObject({ success: 1, user: { email: 'ana@example.test' } });
  });

  // Each row spoils one part of a login. The last one wraps the right address in an array:
  // JavaScript turns such an array into the very same text, so a loose string conversion on the
  // server would let it match.
  it.each([
    ['a wrong password', { email: 'ana@example.test', password: digest('secret-ben') }],
    ['an unknown e-mail', { email: 'nobody@example.test', password: digest('secret-ana') }],
    ['the password in the clear', { email: 'ana@example.test', password: 'secret-ana' }],
    ['a social member without password', { email: 'fb@example.test', password: digest('') }],
    ['no password', { email: 'ana@example.test' }],
    ['a non-text e-mail', { email: ['ana@example.test'], password: digest('secret-ana') }],
  ])('refuses %s and opens no session', async (_case, message) => {
    // Sessions of earlier logins are still in the table, so the test compares with a count taken
    // just before and not with zero.
    const before = query('SELECT id FROM sessions').length;
    const answer = await call('login', message);
    expect(answer['success']).toBeFalsy();
    expect(answer).not.toHaveProperty('sesid');
    expect(query('SELECT id FROM sessions')).toHaveLength(before);
  });
});

describe('signup', () => {
  // A valid message that later tests spread and alter. The apostrophe would break SQL put together
  // from text, and `<b>` must come back unchanged in the nickname.
  const signup = {
    email: "o'brien@example.test",
    password: digest('  eight ch  '),
    nickname: 'Иван <b>',
    language: 'bg',
    unit: 'lb',
    timezone: 'Europe/Sofia',
  };

  it('creates the member with the device choices and signs in; the password only as a slow hash', async () => {
    const answer = await call('signup', signup);
    expect(answer).toMatchObject({
      success: 1,
      user: { email: "o'brien@example.test", nickname: 'Иван <b>', unit: 'lb', language: 'bg' },
      program: null,
      program_final: null,
    });
    const [row] = query<{ password_hash: string; timezone: string }>(
      'SELECT password_hash, timezone FROM members WHERE email = ?',
      signup.email,
    );
    expect(row.timezone).toBe('Europe/Sofia');
    // Three parts separated by `$`: the scheme name, 16 bytes as 32 hex digits and 32 bytes as 64
    // hex digits.
    expect(row.password_hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    // The digest is enough to log in, so the row must not contain it either, not just the typed
    // password.
    expect(row.password_hash).not.toContain(signup.password);
    // and the new member can log in
    const login = await call('login', { email: signup.email, password: signup.password });
    expect(login['success']).toBe(1);
  });

  it.each([
    ['the same e-mail', 'ben@example.test'],
    ['the same e-mail in other case', 'BEN@Example.test'],
  ])('refuses %s and keeps the existing account', async (_case, email) => {
    // `email` and `password` come after the spread and so replace the valid ones; the rest of the
    // message stays acceptable, which leaves the taken address as the reason for the refusal.
    const answer = await call('signup', { ...signup, email, password: digest('another-one') });
    expect(answer['success']).toBeFalsy();
    expect(query('SELECT id FROM members WHERE email = ? COLLATE NOCASE', email)).toHaveLength(1);
    // Ben's old password still works, so the refused sign-up did not overwrite his hash with that
    // of `another-one`.
    expect(
      (await call('login', { email: 'ben@example.test', password: digest('secret-ben') }))['success'],
    ).toBe(1);
  });

  // Unknown choices do not make the sign-up fail: `fr` becomes `en` and `stone` becomes `kg`, and
  // the account is opened all the same.
  it('falls back to en, kg and no zone for values it does not know', async () => {
    const answer = await call('signup', {
      email: 'odd@example.test',
      password: digest('12345678'),
      nickname: 'Odd',
      language: 'fr',
      unit: 'stone',
      timezone: 'Mars/Olympus',
    });
    expect(answer).toMatchObject({ success: 1, user: { language: 'en', unit: 'kg' } });
  });
});

describe('e-mails as members type them', () => {
  const count = (email: string) =>
    query('SELECT id FROM members WHERE email = ? COLLATE NOCASE', email).length;
  // Counts the whole table, because an account stored under a slightly different text, say with
  // the zero-width space kept, would escape a count by address.
  const members = () => query('SELECT id FROM members').length;

  // The first address is refused because trimming turns it into Ben's, which is taken. The others
  // have characters or a shape that trimming does not mend.
  it.each([
    ['an existing e-mail with the blank a keyboard adds', 'ben@example.test '],
    ['an existing e-mail with a zero-width space inside', 'ben\u200b@example.test'],
    ['an existing e-mail with a NUL inside', 'ben@exam\u0000ple.test'],
    ['a word that is no address', 'x'],
    ['an address without a dot in its domain', 'ben@example'],
  ])('sign-up refuses %s and opens no account', async (_case, email) => {
    const before = members();
    const answer = await call('signup', { email, password: digest('another-one'), nickname: 'Ben 2' });
    // An exact match: a taken address and a malformed one get the same answer, with no further
    // field to tell them apart.
    expect(answer).toEqual({ success: false });
    expect(members()).toBe(before);
    expect(count('ben@example.test')).toBe(1);
  });

  it('takes an e-mail without its outer blanks at sign-up, login and reset', async () => {
    const signup = await call('signup', {
      email: ' Nia@Example.test ',
      password: digest('secret-nia'),
      nickname: 'Nia',
    });
    expect(signup).toMatchObject({ success: 1, user: { email: 'Nia@Example.test' } });
    for (const email of ['nia@example.test', ' nia@example.test', 'NIA@example.test\t']) {
      expect((await call('login', { email, password: digest('secret-nia') }))['success']).toBe(1);
    }
    expect(await call('forgot', { email: 'nia@example.test ' })).toEqual({ success: 1 });
  });

  it('signs in an existing member whose e-mail is typed with a leading blank', async () => {
    const answer = await call('login', { email: ' ana@example.test', password: digest('secret-ana') });
    expect(answer).toMatchObject({ success: 1, user: { email: 'ana@example.test' } });
  });

  // What is left on screen looks like Ana's address, yet these characters are not dropped as outer
  // blanks are, even the NUL at the very end. The text is refused as a whole.
  it.each([
    ['a zero-width space inside', 'ana\u200b@example.test'],
    ['a NUL inside', 'ana@example.test\u0000'],
  ])('refuses a login and a reset with %s', async (_case, email) => {
    expect(await call('login', { email, password: digest('secret-ana') })).toEqual({ success: false });
    expect(await call('forgot', { email })).toEqual({ success: false });
  });
});

describe('social', () => {
  // Without the second argument the message has no `email` key at all, as from a provider that
  // shares no address.
  const message = (id: string, email?: string) => ({
    id,
    social: 'google',
    ...(email === undefined ? {} : { email }),
    name: 'Georgi Ivanov',
    language: 'en',
    unit: 'kg',
    timezone: 'UTC',
  });

  it('creates the member of a new provider id once and signs it in again later', async () => {
    const first = await call('social', message('g-100', 'g@example.test'));
    const again = await call('social', message('g-100', 'g@example.test'));
    expect(first).toMatchObject({ success: 1, user: { nickname: 'Georgi Ivanov', email: 'g@example.test' } });
    // Same user but a new session id: signing in again finds the first member by provider and id,
    // and does not reuse the earlier session.
    expect(again['user']).toEqual(first['user']);
    expect(again['sesid']).not.toBe(first['sesid']);
    expect(query("SELECT id FROM members WHERE social = 'google' AND social_id = 'g-100'")).toHaveLength(1);
  });

  it('signs in the existing member of a provider id', async () => {
    // `social` must follow the spread, or `google` would win and fb-1 would not be found under its
    // provider. The message also carries the name Georgi Ivanov, but the stored nickname `Fb`
    // stays.
    const answer = await call('social', { ...message('fb-1'), social: 'facebook', picture: null });
    expect(answer).toMatchObject({ success: 1, user: { email: 'fb@example.test', nickname: 'Fb' } });
  });

  // Ana's account has a password and a program. The new provider id gets a member of its own with
  // a null e-mail, and the null program shows that it was not joined to hers.
  it('does not hand over an e-mail account to a provider id that claims its address', async () => {
    const answer = await call('social', message('g-evil', 'ana@example.test'));
    expect(answer['success']).toBe(1);
    expect(answer['user']).toMatchObject({ email: null });
    expect(answer['program']).toBeNull();
  });

  it.each([
    ['no id', { social: 'google', name: 'x' }],
    ['an unknown provider', { id: '1', social: 'myspace' }],
  ])('refuses %s', async (_case, msg) => {
    expect((await call('social', msg))['success']).toBeFalsy();
  });
});

describe('forgot', () => {
  it('records a reset for a known e-mail, keeping only a token hash', async () => {
    const answer = await call('forgot', { email: 'ben@example.test' });
    expect(answer).toEqual({ success: 1 });
    const rows = query<{ token_hash: string }>(
      'SELECT r.token_hash FROM password_resets r JOIN members m ON m.id = r.member_id WHERE m.email = ?',
      'ben@example.test',
    );
    // Exactly one row, since no earlier test asks for a reset of Ben's password. A second such
    // test placed before this one would break the count.
    expect(rows).toHaveLength(1);
    expect(rows[0].token_hash).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    ['an unknown e-mail', 'x@example.test'],
    ['SQL in the e-mail', "' OR 1=1 --"],
    ['no e-mail', undefined],
  ])('answers no success for %s and records nothing', async (_case, email) => {
    const before = query('SELECT id FROM password_resets').length;
    expect((await call('forgot', email === undefined ? {} : { email }))['success']).toBeFalsy();
    expect(query('SELECT id FROM password_resets')).toHaveLength(before);
  });
});

describe('website pages', () => {
  it.each([
    ['/general-terms-and-conditions', 'General Terms and Conditions'],
    ['/privacy-policy', 'Privacy Policy'],
    ['/bg/general-terms-and-conditions', 'Общи условия'],
    ['/bg/privacy-policy', 'Декларация за поверителност'],
  ])('%s is a page of its own', async (url, title) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain(`<h1>${title}</h1>`);
  });

  it.each(['/general-terms-and-conditions', '/bg/privacy-policy', '/support-form/1', '/bg/support-form/1'])(
    '%s may be framed by no site',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      // Accepts the directive at the start or after another one, so the pages may carry further
      // policy directives beside it, but it must stand there whole.
      expect(res.headers['content-security-policy']).toMatch(/(^|; )frame-ancestors 'none'($|;)/);
      expect(res.headers['x-frame-options']).toBe('DENY');
      expect(res.headers['referrer-policy']).toBe('no-referrer');
    },
  );

  // The addresses end in .png while the answer is SVG text, so the content type has to be set by
  // what is sent and not by the extension.
  it.each(['main-page.png', 'en-icon.png', 'bg-icon.png'])('draws the welcome picture %s', async (name) => {
    const res = await app.inject({ method: 'GET', url: '/content/assets/themes/app/images/' + name });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(res.body).toMatch(/^<svg /);
  });
});
