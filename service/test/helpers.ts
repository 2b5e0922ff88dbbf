import { createHash } from 'node:crypto';

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { ApiModule } from '../src/context';
import { createDataDir, loadFixtures, type Fixtures, type LoadedFixtures } from '../src/fixtures';
import { DEV_SIGNING_KEY } from '../src/keys';
import type { LimitSettings } from '../src/limits';
import { buildServer } from '../src/server';

// Signing here is written out independently of src/envelope.ts, the way the client does it.
export const KEY = DEV_SIGNING_KEY;
export const NOW = Date.UTC(2026, 2, 15, 10, 0, 0);
export const NOW_S = Math.floor(NOW / 1000);

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

export interface SignOptions {
  t?: number;
  sesid?: string | null;
  key?: string;
  /** Replace the digest, e.g. with a tampered one. */
  hash?: string;
}

export function signed(jsonText: string, o: SignOptions = {}) {
  const t = String(o.t ?? NOW_S);
  return { msg: jsonText, _t: t, _hash: o.hash ?? md5(jsonText + (o.key ?? KEY) + t) };
}

/** The url-encoded envelope, fields in the client's order. */
export function formBody(jsonText: string, o: SignOptions = {}): string {
  const s = signed(jsonText, o);
  let body = `msg=${encodeURIComponent(s.msg)}&_t=${s._t}&_hash=${s._hash}`;
  if (o.sesid) body += `&sesid=${encodeURIComponent(o.sesid)}`;
  return body + '&enc=1';
}

export type Part =
  { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer };

export function multipart(parts: Part[]) {
  const boundary = '----probe' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const p of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"`;
    if ('data' in p) head += `; filename="${p.filename}"\r\nContent-Type: ${p.type}`;
    chunks.push(
      Buffer.from(head + '\r\n\r\n'),
      'data' in p ? p.data : Buffer.from(p.value, 'utf8'),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** The multipart envelope: msg, _t, _hash, sesid ("null" when none), then files. */
export function multipartEnvelope(jsonText: string, o: SignOptions = {}, files: Part[] = []) {
  const s = signed(jsonText, o);
  return multipart([
    { name: 'msg', value: s.msg },
    { name: '_t', value: s._t },
    { name: '_hash', value: s._hash },
    { name: 'sesid', value: o.sesid ?? 'null' },
    ...files,
  ]);
}

export async function startServer(
  fixtures: Fixtures = {},
  extra: { clientDir?: string; extraModules?: ApiModule[]; now?: () => number; limits?: LimitSettings } = {},
): Promise<{ app: FastifyInstance; dataDir: string; loaded: LoadedFixtures }> {
  const dataDir = createDataDir();
  const now = extra.now ?? (() => NOW);
  const loaded = loadFixtures(dataDir, fixtures, { signingKey: KEY, now });
  const app = await buildServer({
    dataDir,
    signingKey: KEY,
    serviceHost: 'http://127.0.0.1:8100/',
    now,
    clientDir: extra.clientDir,
    extraModules: extra.extraModules,
    limits: extra.limits,
  });
  return { app, dataDir, loaded };
}

export function postForm(app: FastifyInstance, endpoint: string, body: string) {
  return app.inject({
    method: 'POST',
    url: `/api/${endpoint}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: body,
  });
}

/** An answer of app.inject, awaited. */
export type Answer = Awaited<ReturnType<typeof postForm>>;

/**
 * A disk that can be made full: while `full` is set, every write of the server's db fails as SQLite
 * fails on a disk without room. Pass `module` in `extraModules`; it takes hold as the db opens,
 * before any feature prepares its statements.
 */
export function fillableDisk() {
  const disk = {
    full: false,
    module: {
      migrate(db) {
        const prepare = db.prepare.bind(db);
        db.prepare = ((source: string) => {
          const statement = prepare(source);
          if (statement.reader) return statement;
          const run = statement.run.bind(statement);
          statement.run = (...params: unknown[]) => {
            if (disk.full) throw new Database.SqliteError('database or disk is full', 'SQLITE_FULL');
            return run(...params);
          };
          return statement;
        }) as typeof db.prepare;
      },
      register() {},
    } as ApiModule,
  };
  return disk;
}
