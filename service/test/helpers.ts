/*
 * Gives the service tests a fixed clock, envelopes signed for that clock, and a server on a fresh
 * data directory. startServer loads the fixtures, builds the server with the same key and clock,
 * and hands back the ids it created. postForm then sends it a body made by formBody, while
 * fillableDisk makes a module that can fail database writes on demand.
 */
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import {
  formBody as form,
  multipart,
  multipartEnvelope as multipartForm,
  signed as sign,
  type Part,
  type SignOptions,
} from '../src/client-envelope';
import type { ApiModule } from '../src/context';
import { createDataDir, loadFixtures, type Fixtures, type LoadedFixtures } from '../src/fixtures';
import { DEV_SIGNING_KEY } from '../src/keys';
import type { LimitSettings } from '../src/limits';
import { buildServer } from '../src/server';

export const KEY = DEV_SIGNING_KEY;
/**
 * 2026-03-15 10:00 UTC, as months count from zero. Expected dates in the tests are worked out from
 * this moment, so moving it means recalculating them.
 */
export const NOW = Date.UTC(2026, 2, 15, 10, 0, 0);
export const NOW_S = Math.floor(NOW / 1000);

export { multipart };
export type { Part, SignOptions };

// The tests' clock stands still at NOW.
export const signed = (jsonText: string, o: SignOptions = {}) => sign(jsonText, { ...o, t: o.t ?? NOW_S });
export const formBody = (jsonText: string, o: SignOptions = {}) => form(jsonText, { ...o, t: o.t ?? NOW_S });
export const multipartEnvelope = (jsonText: string, o: SignOptions = {}, files: Part[] = []) =>
  multipartForm(jsonText, { ...o, t: o.t ?? NOW_S }, files);

export async function startServer(
  fixtures: Fixtures = {},
  extra: { clientDir?: string; extraModules?: ApiModule[]; now?: () => number; limits?: LimitSettings } = {},
): Promise<{ app: FastifyInstance; dataDir: string; loaded: LoadedFixtures }> {
  const dataDir = createDataDir();
  const now = extra.now ?? (() => NOW);
  // Fixtures go in before the server starts, so it finds members and does not seed the demo one.
  // Both share `now`, so a program's `day` is turned into a start date by the clock that later
  // counts it. The caller must close `app`.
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
        // Bound before `prepare` is replaced; otherwise the wrapper would end up calling itself.
        const prepare = db.prepare.bind(db);
        db.prepare = ((source: string) => {
          const statement = prepare(source);
          // Statements that return rows are passed on untouched, so reading goes on while the disk
          // is full.
          if (statement.reader) return statement;
          const run = statement.run.bind(statement);
          statement.run = (...params: unknown[]) => {
            // The flag is read at each run and not at prepare time, so a test can switch it on the
            // returned object while the server is running.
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
