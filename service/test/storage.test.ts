import { chmodSync, existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { openDb } from '../src/db';
import { createDataDir } from '../src/fixtures';

const DB_FILE = 'orvanta.sqlite';
const modeOf = (path: string) => statSync(path).mode & 0o777;

/** The db file and whichever of its -wal and -shm files exist. */
const dbFiles = (dir: string) =>
  ['', '-wal', '-shm'].map((suffix) => join(dir, DB_FILE + suffix)).filter((path) => existsSync(path));

describe('data folder', () => {
  // Sessions and password hashes are in there: no other local user may read them.
  it('is created readable by its owner only, with the db and its side files', () => {
    const dir = join(createDataDir(), 'nested', 'data');
    const db = openDb(dir);
    try {
      db.prepare("INSERT INTO members (email, created_at) VALUES ('a@example.test', 'now')").run();
      expect(modeOf(dir)).toBe(0o700);
      expect(modeOf(join(dir, '..'))).toBe(0o700);
      const files = dbFiles(dir);
      expect(files).toContain(join(dir, DB_FILE + '-wal'));
      for (const file of files) expect([file, modeOf(file)]).toEqual([file, 0o600]);
    } finally {
      db.close();
    }
  });

  it('takes the rights of a db left readable by an earlier start away from other users', () => {
    const dir = createDataDir();
    const old = new Database(join(dir, DB_FILE));
    old.pragma('journal_mode = WAL');
    old.exec('CREATE TABLE t (x)');
    // keep the side files, as a start that was killed leaves them
    const files = dbFiles(dir);
    for (const file of files) chmodSync(file, 0o644);
    const db = openDb(dir);
    try {
      for (const file of dbFiles(dir)) expect([file, modeOf(file)]).toEqual([file, 0o600]);
    } finally {
      db.close();
      old.close();
    }
  });
});
