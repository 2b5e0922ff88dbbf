/*
 * Keeps two records of a member's body measurements: the current value of each in that member's
 * row of profiles, and a dated history row, with an optional photo, for every accepted update. The
 * update endpoint writes both in one transaction, while the two select endpoints and the delete
 * endpoint hand the signed-in member's id to the shared owner-bound helpers. Deleting a history
 * row leaves the current value in profiles as it was. The column renames have to run before the
 * endpoints are used on an older database, because the queries name the new columns.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Ctx, MemberRow } from '../context';
import type { Db } from '../db';
import { stamp } from '../dates';
import { badRequest } from '../errors';
import { MEASUREMENT_FIELDS, PROFILE_COLUMNS } from '../profiles';
import { deleteOwned, looseEqual, selectOwned } from '../select';
import { pictureType } from '../uploads';

// The body measurement diary: the member's current measurements and their dated history with
// photos. The photos and the diary screen's pictures are served by pictures/routes.ts.

export const schema = `
CREATE TABLE IF NOT EXISTS profile_history_items (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  profile_key TEXT NOT NULL,
  value TEXT NOT NULL,
  _time TEXT NOT NULL,
  -- a name we generate; the photo itself lives in the two columns below
  image_path TEXT NOT NULL DEFAULT '',
  image_type TEXT,
  image BLOB
);
CREATE INDEX IF NOT EXISTS profile_history_member ON profile_history_items (user_id, profile_key, _time);
`;

/** Data folders made before the skinfold columns got their current names. */
const RENAMED_COLUMNS: readonly [string, string][] = [
  ['chest_skinfold', 'pectoral'],
  ['abdominal_skinfold', 'abdomen'],
  ['thigh_skinfold', 'quadriceps'],
  ['tricep_skinfold', 'triceps'],
  ['subscapular_skinfold', 'subscapula'],
  ['suprailiac_skinfold', 'suprailiac'],
  ['midaxillary_skinfold', 'midaxillary'],
  ['activity', 'activity_level'],
];

export function migrate(db: Db): void {
  const columns = (db.prepare('PRAGMA table_info(profiles)').all() as { name: string }[]).map((c) => c.name);
  for (const [from, to] of RENAMED_COLUMNS) {
    if (columns.includes(from) && !columns.includes(to)) {
      db.exec(`ALTER TABLE profiles RENAME COLUMN ${from} TO ${to}`);
    }
  }
}

/**
 * Serves both as the columns returned and as the ones a client may sort by, so a name added here
 * is opened to both uses.
 */
const HISTORY_COLUMNS = ['id', 'user_id', 'profile_key', 'value', '_time', 'image_path'] as const;
const MAX_VALUE = 64;

/** A typed value as the service keeps it: text or a number, never anything else. */
function valueText(value: unknown): string | null {
  // NaN and the infinities fall through to null; 72.5 becomes '72.5'.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  // An empty string counts as a value, and 64 characters still pass where 65 give null.
  if (typeof value === 'string' && value.length <= MAX_VALUE) return value;
  return null;
}

function profileRow(db: Db, member: MemberRow): Record<string, unknown> | undefined {
  return db.prepare('SELECT * FROM profiles WHERE user_id = ?').get(member.id) as
    Record<string, unknown> | undefined;
}

export function register(_app: FastifyInstance, ctx: Ctx): void {
  ctx.memberEndpoint('profile/select', ({ msg, member }) => ({
    result: selectOwned(ctx.db, {
      table: 'profiles',
      ownerColumn: 'user_id',
      memberId: member.id,
      allowed: ['user_id'],
      where: msg['where'],
      columns: ['user_id', ...PROFILE_COLUMNS],
    }),
  }));

  ctx.memberEndpoint('profile_history_item/select', ({ msg, member }) => {
    const orderBy = msg['order_by'];
    // Oldest first; the id settles the order of rows with the same time.
    let order = '_time ASC, id ASC';
    if (orderBy !== undefined && orderBy !== null) {
      if (typeof orderBy !== 'object' || Array.isArray(orderBy))
        throw badRequest('order_by must be an object');
      const terms = Object.entries(orderBy).map(([column, direction]) => {
        // Only known columns and the two directions ever reach the SQL.
        if (!(HISTORY_COLUMNS as readonly string[]).includes(column)) {
          throw badRequest('order_by: a column that cannot be ordered by');
        }
        // Matched exactly, so a lowercase 'desc' is refused as well.
        if (direction !== 'ASC' && direction !== 'DESC') throw badRequest('order_by: ASC or DESC');
        return `${column} ${direction}`;
      });
      // The client's key order sets the sort priority: {_time: 'DESC'} becomes '_time DESC, id
      // ASC'. An empty object keeps the default order.
      if (terms.length) order = [...terms, 'id ASC'].join(', ');
    }
    // The photos stay out: only himage/<id> reads them.
    const rows = selectOwned(ctx.db, {
      table: 'profile_history_items',
      ownerColumn: 'user_id',
      memberId: member.id,
      allowed: ['id', 'user_id', 'profile_key'],
      where: msg['where'],
      columns: HISTORY_COLUMNS,
      orderBy: order,
    });
    return { result: rows };
  });

  ctx.memberEndpoint('profile_history_item/delete', ({ msg, member }) => {
    const where = msg['where'];
    const id =
      where && typeof where === 'object' && !Array.isArray(where)
        ? (where as Record<string, unknown>)['id']
        : undefined;
    // An id is required, so a where naming only user_id ends here instead of reaching the delete.
    if (typeof id !== 'number' && typeof id !== 'string') return { success: 0 };
    // The where is rebuilt from two fields, which drops anything else the client sent; a missing
    // user_id falls back to the member's own.
    const removed = deleteOwned(ctx.db, {
      table: 'profile_history_items',
      ownerColumn: 'user_id',
      memberId: member.id,
      allowed: ['id', 'user_id'],
      where: { id, user_id: (where as Record<string, unknown>)['user_id'] ?? member.id },
    });
    return { success: removed ? 1 : 0 };
  });

  ctx.memberEndpoint('profile_update', ({ msg, member, files }) => {
    const key = msg['key'];
    const value = valueText(msg['value']);
    if (!looseEqual(msg['user_id'], member.id)) return { success: 0 };
    if (
      typeof key !== 'string' ||
      !(MEASUREMENT_FIELDS as readonly string[]).includes(key) ||
      value === null
    ) {
      return { success: 0 };
    }
    const photo = files.image;
    const photoType = photo ? pictureType(photo) : null;
    // An unrecognised picture refuses the whole update before anything is written; an update
    // without a photo carries on with a null type.
    if (photo && !photoType) return { success: 0 };
    // Both writes succeed or neither does, so the current value cannot change without its history
    // row.
    ctx.db.transaction(() => {
      // The UPDATE below would change nothing for a member without a row, so the first measurement
      // creates it.
      if (!profileRow(ctx.db, member))
        ctx.db.prepare('INSERT INTO profiles (user_id) VALUES (?)').run(member.id);
      // `key` is one of the allow-listed column names, checked above.
      ctx.db.prepare(`UPDATE profiles SET ${key} = ? WHERE user_id = ?`).run(value, member.id);
      // Runs even when the value is unchanged, so repeating an update adds another row. The
      // generated name is 24 hex digits plus .jpg whatever the picture's type, which is kept in
      // image_type; without a photo the name is empty and the other two are null.
      ctx.db
        .prepare(
          `INSERT INTO profile_history_items (user_id, profile_key, value, _time, image_path, image_type, image)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          member.id,
          key,
          value,
          stamp(ctx.now(), member.timezone),
          photo ? `${randomBytes(12).toString('hex')}.jpg` : '',
          photoType,
          photo ? photo.data : null,
        );
    })();
    return { success: 1 };
  });
}
