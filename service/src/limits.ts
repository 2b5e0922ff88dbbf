import type { Db } from './db';

// Events that count against a limit (failed logins, sign-ups, support messages), kept in the db so
// that a restart does not wipe the count. Rows older than their window are pruned as new ones come.

export interface Limit {
  /** What is counted, e.g. 'login-address'; keys of different scopes never meet. */
  scope: string;
  max: number;
  windowMs: number;
  /**
   * Set for a limit that slows rather than refuses: past `max`, the caller holds its answer this
   * long instead of refusing.
   */
  holdMs?: number;
}

/** A limit and the key it is counted under for one request (an e-mail, a client address, ...). */
export type Counted = readonly [Limit, string];

/** Bounds that replace a limit's own, by scope; tests and the bench set them at start. */
export type LimitSettings = Readonly<Record<string, Partial<Omit<Limit, 'scope'>>>>;

/** The limit with the settings of its scope applied. */
export function limitWith(limit: Limit, settings: LimitSettings): Limit {
  const own = Object.hasOwn(settings, limit.scope) ? settings[limit.scope] : undefined;
  return own ? { ...limit, ...own, scope: limit.scope } : limit;
}

const NUMBER_FIELDS = ['max', 'windowMs', 'holdMs'] as const;

/** Settings as JSON text, e.g. the LIMITS environment variable: {"signup-address": {"max": 5000}}. */
export function parseLimitSettings(text: string): LimitSettings {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('limit settings are no JSON object');
  }
  for (const [scope, own] of Object.entries(parsed)) {
    if (typeof own !== 'object' || own === null) throw new Error(`limit ${scope}: no object`);
    for (const [field, value] of Object.entries(own)) {
      if (
        !(NUMBER_FIELDS as readonly string[]).includes(field) ||
        typeof value !== 'number' ||
        !(value >= 0)
      ) {
        throw new Error(`limit ${scope}: ${field} is no bound`);
      }
    }
  }
  return parsed as LimitSettings;
}

export interface Taken {
  /** The events counted, for `giveBack`. */
  ids: number[];
  /** How long to hold the answer: the longest hold of a slowing limit past its max, else 0. */
  holdMs: number;
}

/**
 * Counts one event under each key unless a limit that refuses has already reached its max; false
 * then, and nothing is counted. Check and count are one step, so concurrent requests cannot all pass.
 */
export function take(db: Db, counted: readonly Counted[], nowMs: number): Taken | false {
  return db.transaction(() => {
    let holdMs = 0;
    for (const [limit, key] of counted) {
      const since = nowMs - limit.windowMs;
      const count = db
        .prepare('SELECT COUNT(*) FROM limit_events WHERE scope = ? AND key = ? AND at > ?')
        .pluck()
        .get(limit.scope, key, since) as number;
      if (count < limit.max) continue;
      if (limit.holdMs === undefined) return false;
      holdMs = Math.max(holdMs, limit.holdMs);
    }
    const ids = counted.map(([limit, key]) => {
      db.prepare('DELETE FROM limit_events WHERE scope = ? AND at <= ?').run(
        limit.scope,
        nowMs - limit.windowMs,
      );
      const info = db
        .prepare('INSERT INTO limit_events (scope, key, at) VALUES (?, ?, ?)')
        .run(limit.scope, key, nowMs);
      return Number(info.lastInsertRowid);
    });
    return { ids, holdMs };
  })();
}

/** Forgets every event counted under the key, e.g. an e-mail's failed logins once it logs in. */
export function forgetKey(db: Db, limit: Limit, key: string): void {
  db.prepare('DELETE FROM limit_events WHERE scope = ? AND key = ?').run(limit.scope, key);
}

/** Takes back events counted by `take`, e.g. a login attempt that turned out right. */
export function giveBack(db: Db, taken: Taken): void {
  const remove = db.prepare('DELETE FROM limit_events WHERE id = ?');
  for (const id of taken.ids) remove.run(id);
}
