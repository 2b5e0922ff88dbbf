import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { chmodSync, existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';

import { freePort } from '../../e2e/support/free-port';
import { createDataDir, loadFixtures, openDataDir } from '../src/fixtures';
import { KEY, formBody, multipartEnvelope } from './helpers';

const DB_FILE = 'orvanta.sqlite';
/**
 * The mask drops the file type bits and leaves the permissions, so a regular file with mode
 * 0o100600 gives 0o600.
 */
const modeOf = (path: string) => statSync(path).mode & 0o777;

/** The db file and whichever of its -wal and -shm files exist. */
const dbFiles = (dir: string) =>
  ['', '-wal', '-shm'].map((suffix) => join(dir, DB_FILE + suffix)).filter((path) => existsSync(path));

describe('data folder', () => {
  // Sessions and password hashes are in there: no other local user may read them.
  it('is created readable by its owner only, with the db and its side files', () => {
    // Neither 'nested' nor 'data' exists yet, so opening has to create both, and the modes of both
    // are checked.
    const dir = join(createDataDir(), 'nested', 'data');
    const db = openDataDir(dir);
    try {
      // A write on a connection that stays open makes sure there is a -wal file to check.
      db.prepare("INSERT INTO members (email, created_at) VALUES ('a@example.test', 'now')").run();
      expect(modeOf(dir)).toBe(0o700);
      expect(modeOf(join(dir, '..'))).toBe(0o700);
      const files = dbFiles(dir);
      expect(files).toContain(join(dir, DB_FILE + '-wal'));
      // The path is part of the comparison so that a failure names the file.
      for (const file of files) expect([file, modeOf(file)]).toEqual([file, 0o600]);
    } finally {
      db.close();
    }
  });

  it('takes the rights of a db left readable by an earlier start away from other users', () => {
    const dir = createDataDir();
    // Opened with the library itself, so nothing has narrowed the rights yet. This connection
    // stays open until the end, because closing it would remove the side files.
    const old = new Database(join(dir, DB_FILE));
    old.pragma('journal_mode = WAL');
    old.exec('CREATE TABLE t (x)');
    // keep the side files, as a start that was killed leaves them
    const files = dbFiles(dir);
    // Set explicitly, so the starting point does not depend on the umask of whoever runs the
    // tests.
    for (const file of files) chmodSync(file, 0o644);
    const db = openDataDir(dir);
    try {
      // The list is read again because opening the folder may have added side files.
      for (const file of dbFiles(dir)) expect([file, modeOf(file)]).toEqual([file, 0o600]);
    } finally {
      db.close();
      old.close();
    }
  });
});

describe('a stand-in killed in the middle of writes', () => {
  let child: ChildProcess | null = null;
  // Also runs when the case fails halfway, so no server process is left behind.
  afterEach(() => {
    child?.kill('SIGKILL');
    child = null;
  });

  it('leaves a sound db that holds every write it acknowledged', async () => {
    const dataDir = createDataDir();
    // The session is made with the same key that the child gets as SIGNING_KEY, and the data is in
    // place before the child opens the folder.
    const { members, sessions } = loadFixtures(
      dataDir,
      { members: [{ email: 'w@example.test' }], sessions: [{ member: 'w@example.test' }] },
      { signingKey: KEY },
    );
    const memberId = members['w@example.test'];
    const port = await freePort();
    // Two levels above this directory, which is what the relative path service/src/main.ts below
    // is resolved against.
    const root = fileURLToPath(new URL('../..', import.meta.url));
    const output: string[] = [];
    // Started directly and without a shell in between, so SIGKILL hits the server itself.
    child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, SIGNING_KEY: KEY },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Reading both pipes keeps the child from blocking on a full one, and the text explains a
    // failed start.
    child.stdout!.on('data', (chunk) => output.push(String(chunk)));
    child.stderr!.on('data', (chunk) => output.push(String(chunk)));
    // Registered before the kill, so the exit event cannot be missed.
    const exited = once(child, 'exit');
    const base = `http://127.0.0.1:${port}/api/`;
    const now = () => Math.floor(Date.now() / 1000);

    const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
    // fetch rejects on connection errors and not on error statuses, so any HTTP answer, even a
    // refusal, means that the server is up.
    while (
      !(await fetch(base + 'user', { method: 'POST' }).then(
        () => true,
        () => false,
      ))
    ) {
      if (child.exitCode !== null) throw new Error('stand-in did not start: ' + output.join(''));
      await pause(50);
    }

    // Each value, with its photo on every third, once the stand-in answered success 1 to it.
    const acknowledged = new Map<string, Buffer | null>();
    let stopped = false;
    const request = (message: string, photo: Buffer | null) => {
      const sign = { sesid: sessions[0], t: now() };
      if (!photo) {
        return {
          body: formBody(message, sign),
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
        };
      }
      const form = multipartEnvelope(message, sign, [
        { name: 'image', filename: 'image.jpg', type: 'image/jpg', data: photo },
      ]);
      return { body: form.payload, headers: form.headers };
    };
    const write = async (value: string, photo: Buffer | null) => {
      const init = request(JSON.stringify({ user_id: memberId, key: 'weight', value }), photo);
      // Only an answer of success 1 counts as acknowledged. A write whose connection broke may or
      // may not be in the database, so it is left out and ends the loops of all writers.
      const answer = await fetch(base + 'profile_update', { method: 'POST', ...init }).then(
        (res) => res.json() as Promise<{ success?: unknown }>,
        () => null,
      );
      if (answer?.success === 1) acknowledged.set(value, photo);
      else if (answer === null) stopped = true;
    };
    // Twelve writers run side by side, each waiting for its own answer, so several writes can be
    // under way when the kill comes. Values such as 3-6 are unique, and the photo is filled with
    // the writer's number, so a picture stored with another writer's value would be noticed.
    const writers = Array.from({ length: 12 }, async (_, w) => {
      for (let n = 0; !stopped; n++) {
        const photo =
          n % 3 === 0
            ? Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(20_000, w)])
            : null;
        await write(`${w}-${n}`, photo);
      }
    });

    // The writers go on while this waits, so the kill falls among running writes and not after the
    // last one.
    while (acknowledged.size < 300) {
      if (stopped) throw new Error('stand-in stopped answering: ' + output.join(''));
      await pause(10);
    }
    child.kill('SIGKILL');
    // The database is opened once the process is gone and the writers have run into the broken
    // connection and ended.
    await exited;
    await Promise.all(writers);
    child = null;

    const db = new Database(join(dataDir, 'orvanta.sqlite'));
    try {
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      const rows = db
        .prepare('SELECT value, image FROM profile_history_items WHERE user_id = ?')
        .all(memberId) as { value: string; image: Buffer | null }[];
      const kept = new Map(rows.map((row) => [row.value, row.image]));
      // A value without a row gives undefined, a row without a picture gives null. Rows that were
      // never acknowledged are allowed and not looked at.
      const lost = [...acknowledged].filter(([value, photo]) => {
        const image = kept.get(value);
        return image === undefined || (photo !== null && !photo.equals(image!));
      });
      expect(lost).toEqual([]);
    } finally {
      db.close();
    }
  }, 60_000);
});
