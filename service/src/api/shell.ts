/*
 * Serves the member's notifications and the program catalogue, and records push tokens. The
 * catalogue is rewritten from PROGRAM_TYPES by `migrate`, so the table follows the code and
 * requests only read it. Notifications and tokens are tied to the session's member, while the
 * catalogue is the same for everyone.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import type { Db } from '../db';
import { PROGRAM_TYPES } from '../program-types';
import { looseEqual, parseWhere, selectOwned } from '../select';

// What the root screen asks of the service: the unseen count, the program catalogue and the push
// token. Its pictures are in pictures/routes.ts.

export const schema = `
CREATE TABLE IF NOT EXISTS program_catalogue (
  id INTEGER PRIMARY KEY CHECK (id BETWEEN 1 AND 5),
  en_name TEXT NOT NULL,
  bg_name TEXT NOT NULL,
  active INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1))
);

CREATE TABLE IF NOT EXISTS push_tokens (
  user_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  token TEXT NOT NULL,
  platform TEXT, version TEXT, uuid TEXT, cordova TEXT, manufacturer TEXT, model TEXT,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (user_id, token)
);
`;

/** The catalogue always names the types as the one table does, also in older data folders. */
export function migrate(db: Db): void {
  // `active` is left out of the update, so a type switched off in the table stays off across
  // restarts, while new rows start at 1. An id outside 1 to 5 breaks the table's CHECK and makes
  // the migration throw.
  const upsert = db.prepare(
    'INSERT INTO program_catalogue (id, en_name, bg_name) VALUES (?, ?, ?) ' +
      'ON CONFLICT (id) DO UPDATE SET en_name = excluded.en_name, bg_name = excluded.bg_name',
  );
  for (const type of PROGRAM_TYPES) upsert.run(type.id, type.en.title, type.bg.title);
}

const MAX_TOKEN = 4096;
const DEVICE_FIELDS = ['platform', 'version', 'uuid', 'cordova', 'manufacturer', 'model'] as const;

export function register(_app: FastifyInstance, ctx: Ctx): void {
  ctx.memberEndpoint('notifications/select', ({ msg, member }) => ({
    result: selectOwned(ctx.db, {
      table: 'notifications',
      ownerColumn: 'user_id',
      memberId: member.id,
      allowed: ['id', 'user_id', 'seen'],
      where: msg['where'],
      columns: ['id', 'user_id', 'title', 'body', 'seen', 'created_at'],
      orderBy: 'id DESC',
    }),
  }));

  ctx.memberEndpoint('programs_view/select', ({ msg }) => {
    // The filter runs over the loaded rows, not in SQL. An empty condition list keeps every row,
    // because `every` is true for no conditions.
    const where = Object.entries(parseWhere(msg['where'], ['id', 'active']));
    const rows = ctx.db.prepare('SELECT * FROM program_catalogue ORDER BY id').all() as Record<
      string,
      unknown
    >[];
    return { result: rows.filter((row) => where.every(([column, value]) => looseEqual(row[column], value))) };
  });

  ctx.memberEndpoint('token', ({ msg, member }) => {
    const token = msg['token'];
    // Only for the session's own member; another member's id records nothing.
    if (
      !looseEqual(msg['user_id'], member.id) ||
      typeof token !== 'string' ||
      !token ||
      token.length > MAX_TOKEN
    ) {
      return { success: 0 };
    }
    // Device details are optional: a missing or odd-typed one is stored as null instead of
    // refusing the token, and long ones are cut to 200 characters.
    const device = DEVICE_FIELDS.map((field) => {
      const value = msg[field];
      return typeof value === 'string' || typeof value === 'number' ? String(value).slice(0, 200) : null;
    });
    // The nine placeholders are the user id, the token, six DEVICE_FIELDS and the time, so a new
    // field needs one more. A token sent again refreshes only `updated_at`.
    ctx.db
      .prepare(
        `INSERT INTO push_tokens (user_id, token, ${DEVICE_FIELDS.join(', ')}, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, token) DO UPDATE SET updated_at = excluded.updated_at`,
      )
      .run(member.id, token, ...device, new Date(ctx.now()).toISOString());
    return { success: 1 };
  });
}
