import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Ctx, MemberRow, Msg } from '../context';
import type { Db } from '../db';
import { emailAddress, emailKey } from '../emails';
import { forgetKey, giveBack, take, type Limit } from '../limits';
import { hashPassword, verifyPassword } from '../passwords';
import { startSession } from '../sessions';
import { sessionAnswerFor } from './user';

// Sign-in, sign-up, social sign-in and password reset. Everything in a message is
// member-typed data: it only ever reaches SQL as a bound parameter.

export const schema = `
CREATE TABLE IF NOT EXISTS password_resets (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  -- only the hash of the reset token; the token itself would be in the mail we never send
  token_hash TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS password_resets_member ON password_resets (member_id);
`;

const REFUSED = { success: false } as const;
const DIGEST = /^[0-9a-f]{32}$/;
const PROVIDERS = new Set(['apple', 'facebook', 'google']);
const MAX_TEXT = 320;

const QUARTER_HOUR = 15 * 60_000;
const HOUR = 4 * QUARTER_HOUR;
/**
 * Failed logins of one e-mail from one client address, after which that address is refused the
 * e-mail for a while without a check. Counted per address, so that a stranger who knows the e-mail
 * locks out only himself.
 */
export const FAILED_LOGINS_PER_EMAIL_AND_ADDRESS: Limit = {
  scope: 'login-email-address',
  max: 10,
  windowMs: QUARTER_HOUR,
};
/** Failed logins from one client address, whatever the e-mail, after which it is refused a while. */
export const FAILED_LOGINS_PER_ADDRESS: Limit = { scope: 'login-address', max: 30, windowMs: QUARTER_HOUR };
/**
 * Failed logins of one e-mail from all addresses, after which its wrong passwords are answered late:
 * guesses from many addresses slow down, the right password from any of them still signs in at once.
 */
export const FAILED_LOGINS_PER_EMAIL: Limit = {
  scope: 'login-email',
  max: 10,
  windowMs: QUARTER_HOUR,
  holdMs: 2000,
};
/** Sign-ups from one client address; each costs a password hash. */
export const SIGNUPS_PER_ADDRESS: Limit = { scope: 'signup-address', max: 20, windowMs: HOUR };
/** Password resets asked from one client address, and for one e-mail; each would send a mail. */
export const RESETS_PER_ADDRESS: Limit = { scope: 'reset-address', max: 20, windowMs: HOUR };
export const RESETS_PER_EMAIL: Limit = { scope: 'reset-email', max: 5, windowMs: HOUR };

let dummyHash: Promise<string> | null = null;
function unknownMemberHash(): Promise<string> {
  return (dummyHash ??= hashPassword(randomBytes(16).toString('hex')));
}

/** A non-empty text of sane length, else null. */
function text(msg: Msg, field: string): string | null {
  const value = msg[field];
  return typeof value === 'string' && value !== '' && value.length <= MAX_TEXT ? value : null;
}

function oneOf<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}

/** An IANA zone the date functions accept, else null. */
function timeZone(value: unknown): string | null {
  if (typeof value !== 'string' || value === '' || value.length > 64) return null;
  try {
    new Intl.DateTimeFormat('en', { timeZone: value });
    return value;
  } catch {
    return null;
  }
}

function membersByEmail(db: Db, email: string): MemberRow[] {
  return db.prepare('SELECT * FROM members WHERE email = ? COLLATE NOCASE').all(email) as MemberRow[];
}

function memberById(db: Db, id: number): MemberRow {
  return db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow;
}

function insertMember(
  ctx: Ctx,
  fields: {
    email: string | null;
    passwordHash: string | null;
    social: string | null;
    socialId: string | null;
    nickname: string;
    msg: Msg;
  },
): MemberRow {
  const info = ctx.db
    .prepare(
      `INSERT INTO members (email, password_hash, social, social_id, nickname, unit, language, timezone, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      fields.email,
      fields.passwordHash,
      fields.social,
      fields.socialId,
      fields.nickname,
      oneOf(fields.msg['unit'], ['kg', 'lb'], 'kg'),
      oneOf(fields.msg['language'], ['en', 'bg'], 'en'),
      timeZone(fields.msg['timezone']),
      new Date(ctx.now()).toISOString(),
    );
  return memberById(ctx.db, Number(info.lastInsertRowid));
}

/** A new session for the member and the answer the client stores. */
export function sessionAnswer(ctx: Ctx, member: MemberRow) {
  return sessionAnswerFor(ctx, member, startSession(ctx.db, member.id, ctx.now()));
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const perPair = ctx.limit(FAILED_LOGINS_PER_EMAIL_AND_ADDRESS);
  const perAddress = ctx.limit(FAILED_LOGINS_PER_ADDRESS);
  const perEmail = ctx.limit(FAILED_LOGINS_PER_EMAIL);
  const signups = ctx.limit(SIGNUPS_PER_ADDRESS);
  const resetsPerAddress = ctx.limit(RESETS_PER_ADDRESS);
  const resetsPerEmail = ctx.limit(RESETS_PER_EMAIL);

  // Held answers are let go when the server closes rather than keeping it open for them.
  const held = new Set<() => void>();
  app.addHook('preClose', async () => {
    for (const release of held) release();
  });
  const hold = (ms: number) =>
    new Promise<void>((done) => {
      const release = () => {
        clearTimeout(timer);
        held.delete(release);
        done();
      };
      const timer = setTimeout(release, ms);
      held.add(release);
    });

  ctx.publicEndpoint('login', async ({ msg, request }) => {
    const email = emailAddress(msg['email']);
    const digest = text(msg, 'password');
    if (!email || !digest || !DIGEST.test(digest)) return REFUSED;
    // Every attempt counts as failed until it proves right, so a flood of concurrent guesses is
    // cut off at the limit too. Over the limit the answer is the plain refusal.
    const key = emailKey(email);
    const pairKey = JSON.stringify([key, request.ip]);
    const attempt = take(
      ctx.db,
      [
        [perPair, pairKey],
        [perAddress, request.ip],
        [perEmail, key],
      ],
      ctx.now(),
    );
    if (!attempt) return REFUSED;
    const candidates = membersByEmail(ctx.db, email);
    // An unknown e-mail costs one hash too, so the answer time does not tell which e-mails exist.
    if (candidates.length === 0) await verifyPassword(digest, await unknownMemberHash());
    for (const member of candidates) {
      if (await verifyPassword(digest, member.password_hash)) {
        giveBack(ctx.db, attempt);
        forgetKey(ctx.db, perPair, pairKey);
        forgetKey(ctx.db, perEmail, key);
        return sessionAnswer(ctx, member);
      }
    }
    if (attempt.holdMs > 0) await hold(attempt.holdMs);
    return REFUSED;
  });

  ctx.publicEndpoint('signup', async ({ msg, request }) => {
    const email = emailAddress(msg['email']);
    const digest = text(msg, 'password');
    const nickname = text(msg, 'nickname');
    if (!email || !digest || !DIGEST.test(digest) || !nickname) return REFUSED;
    if (!take(ctx.db, [[signups, request.ip]], ctx.now())) return REFUSED;
    const passwordHash = await hashPassword(digest);
    const created = ctx.db.transaction(() => {
      if (membersByEmail(ctx.db, email).length > 0) return null;
      return insertMember(ctx, {
        email,
        passwordHash,
        social: null,
        socialId: null,
        nickname,
        msg,
      });
    })();
    return created ? sessionAnswer(ctx, created) : REFUSED;
  });

  ctx.publicEndpoint('social', ({ msg }) => {
    const provider = text(msg, 'social');
    const socialId = text(msg, 'id');
    if (!provider || !PROVIDERS.has(provider) || !socialId) return REFUSED;
    const member = ctx.db.transaction(() => {
      const known = ctx.db
        .prepare('SELECT * FROM members WHERE social = ? AND social_id = ?')
        .get(provider, socialId) as MemberRow | undefined;
      if (known) return known;
      // An e-mail that already has an account is not taken over: nothing proves the sender owns it.
      const email = text(msg, 'email');
      const free = email !== null && membersByEmail(ctx.db, email).length === 0;
      return insertMember(ctx, {
        email: free ? email : null,
        passwordHash: null,
        social: provider,
        socialId,
        nickname: text(msg, 'name') ?? 'User',
        msg,
      });
    })();
    return sessionAnswer(ctx, member);
  });

  ctx.publicEndpoint('forgot', ({ msg, request }) => {
    const email = emailAddress(msg['email']);
    if (!email) return REFUSED;
    // Counted before the e-mail is looked up, so that unknown e-mails cost a sender as much.
    const counted = take(
      ctx.db,
      [
        [resetsPerAddress, request.ip],
        [resetsPerEmail, emailKey(email)],
      ],
      ctx.now(),
    );
    const member = counted ? membersByEmail(ctx.db, email)[0] : undefined;
    if (!member) return REFUSED;
    // The reset is recorded; no mail leaves this machine.
    const token = randomBytes(24).toString('hex');
    ctx.db
      .prepare('INSERT INTO password_resets (member_id, token_hash, created_at) VALUES (?, ?, ?)')
      .run(member.id, createHash('sha256').update(token).digest('hex'), new Date(ctx.now()).toISOString());
    return { success: 1 };
  });
}
