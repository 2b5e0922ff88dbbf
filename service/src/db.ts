import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { join, resolve } from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

/** The error SQLite gives when the disk has no room for a write; the write is rolled back whole. */
export function isStorageFull(error: unknown): boolean {
  return error instanceof Database.SqliteError && error.code === 'SQLITE_FULL';
}

/** The tables one feature adds to the core ones. */
export interface SchemaPart {
  /** Idempotent statements (CREATE TABLE IF NOT EXISTS ...) run at every start. */
  schema?: string;
  /** For changes `schema` cannot express, e.g. sql.ensureColumn. */
  migrate?(db: Db): void;
}

const coreSchema = `
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  email TEXT UNIQUE,
  password_hash TEXT,
  social TEXT,
  social_id TEXT,
  nickname TEXT NOT NULL DEFAULT '',
  unit TEXT NOT NULL DEFAULT 'kg' CHECK (unit IN ('kg', 'lb')),
  training TEXT NOT NULL DEFAULT 'gym' CHECK (training IN ('gym', 'home')),
  language TEXT NOT NULL DEFAULT 'en' CHECK (language IN ('en', 'bg')),
  timezone TEXT,
  created_at TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS members_social ON members (social, social_id) WHERE social IS NOT NULL;

CREATE TABLE IF NOT EXISTS sessions (
  id TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_member ON sessions (member_id);

CREATE TABLE IF NOT EXISTS programs (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  name TEXT NOT NULL DEFAULT '',
  duration INTEGER NOT NULL DEFAULT 12,
  program_start TEXT NOT NULL,
  program_end TEXT NOT NULL,
  wake_time TEXT NOT NULL DEFAULT '',
  bed_time TEXT NOT NULL DEFAULT '',
  training_time TEXT NOT NULL DEFAULT '',
  with_trainings INTEGER NOT NULL DEFAULT 0,
  program_id INTEGER NOT NULL DEFAULT 1 CHECK (program_id BETWEEN 1 AND 5),
  age INTEGER,
  trainings INTEGER,
  meal INTEGER,
  bodyfat REAL,
  weight REAL,
  activity_level INTEGER,
  regime_id INTEGER,
  training_index INTEGER,
  level INTEGER,
  is_temp INTEGER NOT NULL DEFAULT 0 CHECK (is_temp IN (0, 1)),
  finalized INTEGER NOT NULL DEFAULT 0 CHECK (finalized IN (0, 1)),
  -- milliseconds since epoch, same clock as ctx.now()
  final_at INTEGER
);
CREATE INDEX IF NOT EXISTS programs_user ON programs (user_id, finalized);

CREATE TABLE IF NOT EXISTS profiles (
  user_id INTEGER PRIMARY KEY REFERENCES members (id) ON DELETE CASCADE,
  gender TEXT,
  weight REAL, height REAL, bodyfat REAL,
  waist REAL, neck REAL, shoulders REAL,
  upper_arms REAL, upper_arms_right REAL,
  chest REAL,
  forearms REAL, forearms_right REAL,
  calf REAL, calf_right REAL,
  thighs REAL, thighs_right REAL,
  hips REAL,
  pectoral REAL, abdomen REAL, quadriceps REAL, triceps REAL,
  subscapula REAL, suprailiac REAL, midaxillary REAL,
  metabolism INTEGER, activity_level INTEGER, training_level INTEGER
);

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  title TEXT NOT NULL DEFAULT '',
  body TEXT NOT NULL DEFAULT '',
  seen INTEGER NOT NULL DEFAULT 0 CHECK (seen IN (0, 1)),
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_user ON notifications (user_id, seen);

-- counted against limits.ts's limits
CREATE TABLE IF NOT EXISTS limit_events (
  id INTEGER PRIMARY KEY,
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  -- milliseconds since epoch, same clock as ctx.now()
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS limit_events_key ON limit_events (scope, key, at);
`;

/**
 * Opens (creating when needed) the db in dataDir and brings its tables up to
 * date: the core tables first, then each part's `schema` and `migrate`, in the
 * order given. Statements must be idempotent, they run on every start.
 */
export function openDb(dataDir: string, parts: readonly SchemaPart[]): Db {
  const dir = resolve(dataDir);
  // Sessions and password hashes live here: for our own user only. A folder that already exists
  // keeps its mode (it may be one the user chose); the files in it are ours and are tightened.
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const file = join(dir, 'orvanta.sqlite');
  closeSync(openSync(file, 'a', 0o600));
  // SQLite gives the -wal and -shm files it creates the mode of the db file.
  for (const path of [file, `${file}-wal`, `${file}-shm`]) {
    if (existsSync(path)) chmodSync(path, 0o600);
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.transaction(() => {
    db.exec(coreSchema);
    for (const part of parts) {
      if (part.schema) db.exec(part.schema);
      part.migrate?.(db);
    }
  })();
  return db;
}
