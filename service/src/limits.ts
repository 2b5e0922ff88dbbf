import type { Db } from './db';

// Events that count against a limit (failed logins, support messages), kept in the db so that a
// restart does not wipe the count. Rows older than their window are pruned as new ones come.

export interface Limit {
  /** What is counted, e.g. 'login-email'; keys of different scopes never meet. */
  scope: string;
  max: number;
  windowMs: number;
}

/** A limit and the key it is counted under for one request (an e-mail, a client address, ...). */
export type Counted = readonly [Limit, string];

/**
 * Counts one event under each key unless one of them has already reached its limit; false then,
 * and nothing is counted. Check and count are one step, so concurrent requests cannot all pass.
 */
export function take(db: Db, counted: readonly Counted[], nowMs: number): number[] | false {
  return db.transaction(() => {
    const full = counted.some(([limit, key]) => {
      const since = nowMs - limit.windowMs;
      const count = db
        .prepare('SELECT COUNT(*) FROM limit_events WHERE scope = ? AND key = ? AND at > ?')
        .pluck()
        .get(limit.scope, key, since) as number;
      return count >= limit.max;
    });
    if (full) return false;
    return counted.map(([limit, key]) => {
      db.prepare('DELETE FROM limit_events WHERE scope = ? AND at <= ?').run(
        limit.scope,
        nowMs - limit.windowMs,
      );
      const info = db
        .prepare('INSERT INTO limit_events (scope, key, at) VALUES (?, ?, ?)')
        .run(limit.scope, key, nowMs);
      return Number(info.lastInsertRowid);
    });
  })();
}

/** Forgets every event counted under the key, e.g. an e-mail's failed logins once it logs in. */
export function forgetKey(db: Db, limit: Limit, key: string): void {
  db.prepare('DELETE FROM limit_events WHERE scope = ? AND key = ?').run(limit.scope, key);
}

/** Takes back events counted by `take`, e.g. a login attempt that turned out right. */
export function giveBack(db: Db, ids: readonly number[]): void {
  const remove = db.prepare('DELETE FROM limit_events WHERE id = ?');
  for (const id of ids) remove.run(id);
}
