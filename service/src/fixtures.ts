import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addDays, dateIn } from './dates';
import { openDb, type Db } from './db';
import { DEV_SIGNING_KEY } from './keys';
import { hashPassword, passwordDigest } from './passwords';
import { PROFILE_COLUMNS, type ProfileRow } from './profiles';
import type { ProgramRow } from './programs';
import type { MemberRow } from './context';

export { passwordDigest, DEV_SIGNING_KEY };

// Rows refer to their member by e-mail, which is unique.

export interface FixtureMember {
  email: string;
  /** Stored as the hash of md5(password + key), like a real sign-up. Omit for a social-only member. */
  password?: string;
  nickname?: string;
  unit?: MemberRow['unit'];
  training?: MemberRow['training'];
  language?: MemberRow['language'];
  timezone?: string | null;
  social?: string | null;
  social_id?: string | null;
}

export interface FixtureSession {
  member: string;
  /** Defaults to a random 32-hex id. */
  id?: string;
}

export type FixtureProgram = Partial<Omit<ProgramRow, 'id' | 'user_id' | 'finalized'>> & {
  member: string;
  /** Make today this day of the program (1 = starts today); ignored when program_start is given. */
  day?: number;
};

export type FixtureProfile = Partial<Omit<ProfileRow, 'user_id'>> & { member: string };

export interface FixtureNotification {
  member: string;
  title: string;
  body?: string;
  seen?: boolean;
  created_at?: string;
}

export interface FixtureHistoryItem {
  member: string;
  /** A measurement key, such as weight. */
  key: string;
  value: string | number;
  /** When it was recorded, 'YYYY-MM-DD HH:MM:SS' as the service stamps it. */
  time: string;
  photo?: { type: 'image/jpeg' | 'image/png'; data: Buffer };
}

export interface Fixtures {
  members?: FixtureMember[];
  sessions?: FixtureSession[];
  /** Current programs (finalized 0). */
  programs?: FixtureProgram[];
  /** Ended programs (finalized 1); by default they ended yesterday. */
  finalizedPrograms?: FixtureProgram[];
  profiles?: FixtureProfile[];
  notifications?: FixtureNotification[];
  /** Dated entries of the body measurement diary, with or without a photo. */
  historyItems?: FixtureHistoryItem[];
}

export interface FixtureOptions {
  /** Key the passwords are digested with; must match the server's. */
  signingKey?: string;
  now?: () => number;
}

export interface LoadedFixtures {
  /** member id by e-mail */
  members: Record<string, number>;
  /** session ids, in the order given */
  sessions: string[];
  programs: number[];
  finalizedPrograms: number[];
  notifications: number[];
  historyItems: number[];
}

const PROGRAM_DEFAULTS: Omit<ProgramRow, 'id' | 'user_id' | 'program_start' | 'program_end' | 'finalized'> = {
  name: 'Program',
  duration: 12,
  wake_time: '07:00:00',
  bed_time: '23:00:00',
  training_time: '18:00:00',
  with_trainings: 1,
  program_id: 1,
  age: 30,
  trainings: 3,
  meal: 4,
  bodyfat: 20,
  weight: 80,
  activity_level: 2,
  regime_id: 1,
  training_index: 1,
  level: 1,
  is_temp: 0,
  final_at: null,
};
const PROGRAM_COLUMNS = [...Object.keys(PROGRAM_DEFAULTS), 'program_start', 'program_end'];

function checkKeys(what: string, row: object, allowed: readonly string[]): void {
  for (const key of Object.keys(row)) {
    if (!allowed.includes(key)) throw new Error(`fixture ${what}: unknown field ${key}`);
  }
}

export function insertFixtures(db: Db, fixtures: Fixtures, options: FixtureOptions = {}): LoadedFixtures {
  const key = options.signingKey ?? DEV_SIGNING_KEY;
  const nowMs = (options.now ?? Date.now)();
  const createdAt = new Date(nowMs).toISOString();
  const out: LoadedFixtures = {
    members: {},
    sessions: [],
    programs: [],
    finalizedPrograms: [],
    notifications: [],
    historyItems: [],
  };
  const timezones: Record<string, string | null> = {};

  const memberId = (email: string): number => {
    const id =
      out.members[email] ??
      (db.prepare('SELECT id FROM members WHERE email = ?').pluck().get(email) as number | undefined);
    if (id === undefined) throw new Error(`fixture refers to unknown member ${email}`);
    return id;
  };

  const addMember = db.prepare(
    `INSERT INTO members (email, password_hash, social, social_id, nickname, unit, training, language, timezone, created_at)
     VALUES (@email, @password_hash, @social, @social_id, @nickname, @unit, @training, @language, @timezone, @created_at)`,
  );
  const addSession = db.prepare('INSERT INTO sessions (id, member_id, created_at) VALUES (?, ?, ?)');
  const addProgram = db.prepare(
    `INSERT INTO programs (user_id, finalized, ${PROGRAM_COLUMNS.join(', ')})
     VALUES (@user_id, @finalized, ${PROGRAM_COLUMNS.map((c) => '@' + c).join(', ')})`,
  );
  const addProfile = db.prepare(
    `INSERT INTO profiles (user_id, ${PROFILE_COLUMNS.join(', ')})
     VALUES (@user_id, ${PROFILE_COLUMNS.map((c) => '@' + c).join(', ')})`,
  );
  const addNotification = db.prepare(
    'INSERT INTO notifications (user_id, title, body, seen, created_at) VALUES (?, ?, ?, ?, ?)',
  );

  const addHistoryItem = db.prepare(
    `INSERT INTO profile_history_items (user_id, profile_key, value, _time, image_path, image_type, image)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );

  const program = (p: FixtureProgram, finalized: 0 | 1): number => {
    checkKeys('program', p, [...PROGRAM_COLUMNS, 'member', 'day']);
    const { member, day, ...fields } = p;
    const row = { ...PROGRAM_DEFAULTS, ...fields };
    // A member loaded by an earlier call keeps the zone stored with it.
    const zone =
      member in timezones
        ? timezones[member]
        : (db.prepare('SELECT timezone FROM members WHERE email = ?').pluck().get(member) as string | null);
    const today = dateIn(nowMs, zone);
    const weeks = row.duration * 7;
    let start = fields.program_start;
    let end = fields.program_end;
    if (!start) {
      if (day !== undefined) start = addDays(today, 1 - day);
      else if (finalized && end) start = addDays(end, 1 - weeks);
      else start = finalized ? addDays(today, -weeks) : today;
    }
    end ??= addDays(start, weeks - 1);
    const info = addProgram.run({
      ...row,
      program_start: start,
      program_end: end,
      user_id: memberId(member),
      finalized,
    });
    return Number(info.lastInsertRowid);
  };

  db.transaction(() => {
    for (const m of fixtures.members ?? []) {
      checkKeys('member', m, [
        'email',
        'password',
        'nickname',
        'unit',
        'training',
        'language',
        'timezone',
        'social',
        'social_id',
      ]);
      const info = addMember.run({
        email: m.email,
        password_hash: m.password === undefined ? null : hashPassword(passwordDigest(m.password, key)),
        social: m.social ?? null,
        social_id: m.social_id ?? null,
        nickname: m.nickname ?? m.email.split('@')[0],
        unit: m.unit ?? 'kg',
        training: m.training ?? 'gym',
        language: m.language ?? 'en',
        timezone: m.timezone ?? null,
        created_at: createdAt,
      });
      out.members[m.email] = Number(info.lastInsertRowid);
      timezones[m.email] = m.timezone ?? null;
    }
    for (const s of fixtures.sessions ?? []) {
      const id = s.id ?? randomBytes(16).toString('hex');
      addSession.run(id, memberId(s.member), createdAt);
      out.sessions.push(id);
    }
    for (const p of fixtures.programs ?? []) out.programs.push(program(p, 0));
    for (const p of fixtures.finalizedPrograms ?? []) out.finalizedPrograms.push(program(p, 1));
    for (const p of fixtures.profiles ?? []) {
      checkKeys('profile', p, [...PROFILE_COLUMNS, 'member']);
      const row: Record<string, unknown> = { user_id: memberId(p.member) };
      for (const c of PROFILE_COLUMNS) row[c] = p[c] ?? null;
      addProfile.run(row);
    }
    for (const n of fixtures.notifications ?? []) {
      const info = addNotification.run(
        memberId(n.member),
        n.title,
        n.body ?? '',
        n.seen ? 1 : 0,
        n.created_at ?? createdAt,
      );
      out.notifications.push(Number(info.lastInsertRowid));
    }
    for (const h of fixtures.historyItems ?? []) {
      checkKeys('history item', h, ['member', 'key', 'value', 'time', 'photo']);
      const info = addHistoryItem.run(
        memberId(h.member),
        h.key,
        String(h.value),
        h.time,
        h.photo ? `${randomBytes(12).toString('hex')}.jpg` : '',
        h.photo?.type ?? null,
        h.photo?.data ?? null,
      );
      out.historyItems.push(Number(info.lastInsertRowid));
    }
  })();
  return out;
}

/** Fills a data folder (normally fresh from createDataDir) before the server starts on it. */
export function loadFixtures(
  dataDir: string,
  fixtures: Fixtures,
  options: FixtureOptions = {},
): LoadedFixtures {
  const db = openDb(dataDir);
  try {
    return insertFixtures(db, fixtures, options);
  } finally {
    db.close();
  }
}

export function createDataDir(): string {
  return mkdtempSync(join(tmpdir(), 'orvanta-data-'));
}
