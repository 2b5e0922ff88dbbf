/*
 * Fills a database with members, sessions, programs, profiles, notifications and history entries,
 * and hands back ids by which a test can refer to them. loadFixtures opens a data folder, passes
 * the handle to insertFixtures and closes it again, while insertFixtures also works on a handle
 * the caller already holds. The rows go in within one transaction, members first, because the
 * later rows name their member by e-mail and need its id and time zone. Dates left out are worked
 * out from a single clock reading, so the rows agree on what today is.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addDays, dateIn } from './dates';
import { openDb, type Db } from './db';
import { DEV_SIGNING_KEY } from './keys';
import { featureModules } from './modules';
import { hashPasswordSync, passwordDigest } from './passwords';
import { setAvatar } from './pictures/routes';
import { PROFILE_COLUMNS, type ProfileRow } from './profiles';
import type { ProgramRow } from './programs';
import type { MemberRow } from './context';

export { passwordDigest, DEV_SIGNING_KEY };
// What a test may know of the stand-in's own data: the demo member and the drawn body picture.
export { DEMO_EMAIL } from './demo';
export { BODY_ANCHORS, BODY_HEIGHT, BODY_WIDTH } from './pictures/body';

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
  /** A picture at the member's avatar address, as an upload leaves it. */
  avatar?: { type: string; data: Buffer };
}

export interface FixtureSession {
  member: string;
  /** Defaults to a random 32-hex id. */
  id?: string;
}

/**
 * The insert sets id, user_id and finalized itself, so a fixture cannot give them. Other columns
 * left out come from PROGRAM_DEFAULTS, or are derived in the case of the two dates.
 */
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
  profile_key: string;
  value: string;
  /** Recorded this many days before now, at the time of day given (HH:MM:SS, default 08:00:00). */
  daysAgo: number;
  time?: string;
  /** A JPEG photo of the entry. */
  photo?: Buffer;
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
  /** Dated history entries, as profile_update leaves them (the profile itself is not changed). */
  history?: FixtureHistoryItem[];
}

export interface FixtureOptions {
  /** Key the passwords are digested with; must match the server's. */
  signingKey?: string;
  /**
   * Clock in epoch milliseconds, read once per load; a fixed one makes the derived dates
   * repeatable.
   */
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
}

/**
 * The keys serve twice: as default values and, through PROGRAM_COLUMNS, as the column list of the
 * INSERT and the fields a fixture may give. The two dates are left out because they depend on
 * today.
 */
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

/**
 * Catches a misspelt field, which would otherwise vanish silently and leave the row with a
 * default.
 */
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
  };
  // Zones of the members added in this call. Members that were in the database before are looked
  // up by memberZone instead.
  const timezones: Record<string, string | null> = {};

  // Null means either no zone or no such member; the unknown member is reported by memberId, which
  // every user of the zone calls as well.
  const memberZone = (email: string): string | null =>
    (db.prepare('SELECT timezone FROM members WHERE email = ?').pluck().get(email) as string | null) ?? null;

  // Looks among the members just added, then in the database, so fixtures may refer to members
  // that existed before. Throwing here undoes the whole load, as it runs inside the transaction.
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
  const addHistory = db.prepare(
    `INSERT INTO profile_history_items (user_id, profile_key, value, _time, image_path, image_type, image)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const addNotification = db.prepare(
    'INSERT INTO notifications (user_id, title, body, seen, created_at) VALUES (?, ?, ?, ?, ?)',
  );

  // Derives the dates that are missing, counting both first and last day as part of the program.
  // With the default 12 weeks (84 days), day 10 starts it 9 days ago and ends it 74 days ahead. A
  // finalized one without dates starts 84 days ago and ends yesterday; given only its end, it
  // starts 83 days before that.
  const program = (p: FixtureProgram, finalized: 0 | 1): number => {
    checkKeys('program', p, [...PROGRAM_COLUMNS, 'member', 'day']);
    const { member, day, ...fields } = p;
    const row = { ...PROGRAM_DEFAULTS, ...fields };
    const today = dateIn(nowMs, timezones[member] ?? memberZone(member));
    const weeks = row.duration * 7;
    let start = fields.program_start;
    let end = fields.program_end;
    if (!start) {
      if (day !== undefined) start = addDays(today, 1 - day);
      else if (finalized && end) start = addDays(end, 1 - weeks);
      else start = finalized ? addDays(today, -weeks) : today;
    }
    // A given end is kept as it is, even when the start was derived from day or the duration does
    // not fit it.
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

  // The trailing call runs the transaction at once; an error in any row rolls back all of them.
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
        'avatar',
      ]);
      // Without a password the hash stays null, and verifyPassword refuses a null hash. An empty
      // string still counts as a password and is hashed. The nickname falls back to the part of
      // the e-mail before the @.
      const info = addMember.run({
        email: m.email,
        password_hash: m.password === undefined ? null : hashPasswordSync(passwordDigest(m.password, key)),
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
      if (m.avatar) setAvatar(db, out.members[m.email], m.avatar.type, m.avatar.data);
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
      // The statement names every profile column, and a named parameter with no value makes the
      // run throw, so absent fields are bound as null.
      for (const c of PROFILE_COLUMNS) row[c] = p[c] ?? null;
      addProfile.run(row);
    }
    for (const n of fixtures.notifications ?? []) {
      // The seen flag becomes 1 or 0 because better-sqlite3 refuses to bind a boolean.
      const info = addNotification.run(
        memberId(n.member),
        n.title,
        n.body ?? '',
        n.seen ? 1 : 0,
        n.created_at ?? createdAt,
      );
      out.notifications.push(Number(info.lastInsertRowid));
    }
    for (const h of fixtures.history ?? []) {
      checkKeys('history item', h, ['member', 'profile_key', 'value', 'daysAgo', 'time', 'photo']);
      // Steps back in whole 24-hour units, then takes the calendar date in the member's zone, so
      // the same moment may give different days for two members.
      const day = dateIn(nowMs - h.daysAgo * 86_400_000, timezones[h.member] ?? memberZone(h.member));
      // The photo's bytes go into the row itself. The random file name still matters: the himage
      // route only finds entries whose image_path is not empty.
      addHistory.run(
        memberId(h.member),
        h.profile_key,
        h.value,
        `${day} ${h.time ?? '08:00:00'}`,
        h.photo ? `${randomBytes(12).toString('hex')}.jpg` : '',
        h.photo ? 'image/jpeg' : null,
        h.photo ?? null,
      );
    }
  })();
  return out;
}

/** Opens a data folder with every table of the stand-in, as the server does at its start. */
export function openDataDir(dataDir: string): Db {
  return openDb(dataDir, featureModules);
}

/** Fills a data folder (normally fresh from createDataDir) before the server starts on it. */
export function loadFixtures(
  dataDir: string,
  fixtures: Fixtures,
  options: FixtureOptions = {},
): LoadedFixtures {
  const db = openDataDir(dataDir);
  // Closes the database even when a fixture is refused, so no handle is left open on the folder.
  try {
    return insertFixtures(db, fixtures, options);
  } finally {
    db.close();
  }
}

/**
 * Each call makes a new, empty folder with a random suffix. Nothing here deletes it, so that is up
 * to the caller.
 */
export function createDataDir(): string {
  return mkdtempSync(join(tmpdir(), 'orvanta-data-'));
}
