/*
 * Lets a member read and change their own settings, re-time their open program and replace their
 * avatar. Writes to the member row pass through one table of column checks, which decides both the
 * names accepted and the values stored. Reads join the shared user record with the notification
 * flags, which live in columns that `migrate` adds and must therefore exist before any endpoint
 * runs. The row touched is chosen by the session's member id, never by an id from the request.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx, MemberRow, Msg } from '../context';
import type { Db } from '../db';
import { badRequest } from '../errors';
import { looseEqual, parseWhere } from '../select';
import { ensureColumn, ident } from '../sql';
import { pictureType } from '../uploads';
import { userRecord } from './user';
import { avatarAddresses, setAvatar } from '../pictures/routes';

// The member's own user row, the re-timing of the program after a change of language, and the
// avatar upload.

export const NOTIFICATION_GROUPS = ['ntf_meal', 'ntf_training', 'ntf_updates', 'ntf_water'] as const;

/**
 * Existing members get 1 from the default, so every group starts switched on.
 */
export function migrate(db: Db): void {
  for (const column of NOTIFICATION_GROUPS) {
    ensureColumn(db, 'members', column, 'INTEGER NOT NULL DEFAULT 1 CHECK (' + column + ' IN (0, 1))');
  }
}

const MAX_NICKNAME = 100;
/**
 * Hours and minutes both need two digits: '07:30' passes, '7:30' and '24:00' do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

type Setter = (value: unknown) => string | number;

function oneOf(...values: string[]): Setter {
  return (value) => {
    if (typeof value !== 'string' || !values.includes(value)) throw badRequest('data: value not allowed');
    return value;
  };
}

/**
 * Gives 1 or 0 rather than a boolean, because better-sqlite3 refuses to bind booleans.
 */
function flag(value: unknown): number {
  if (value === true || looseEqual(value, 1)) return 1;
  if (value === false || looseEqual(value, 0)) return 0;
  throw badRequest('data: a notification group is on or off');
}

/**
 * The columns a member may set on their own row, each with the check of its value. A Map, so that
 * a name from the request never finds an inherited member of a plain object.
 */
const COLUMNS = new Map<string, Setter>([
  [
    'nickname',
    (value) => {
      if (typeof value !== 'string' || value.length > MAX_NICKNAME) throw badRequest('data: bad nickname');
      return value;
    },
  ],
  ['unit', oneOf('kg', 'lb')],
  ['training', oneOf('gym', 'home')],
  ['language', oneOf('en', 'bg')],
  ...NOTIFICATION_GROUPS.map((column): [string, Setter] => [column, flag]),
]);

/** `where` may only name the session's member; anything else finds no row. */
function ownRow(msg: Msg, member: MemberRow): boolean {
  const where = parseWhere(msg['where'], ['id']);
  return where['id'] !== undefined && looseEqual(where['id'], member.id);
}

function userRow(db: Db, member: MemberRow): Record<string, unknown> {
  const flags = db
    .prepare(`SELECT ${NOTIFICATION_GROUPS.join(', ')} FROM members WHERE id = ?`)
    .get(member.id) as Record<string, number>;
  return { ...userRecord(member), ...flags };
}

export function register(_app: FastifyInstance, ctx: Ctx): void {
  ctx.memberEndpoint('users/select', ({ msg, member }) => ({
    result: ownRow(msg, member) ? [userRow(ctx.db, member)] : [],
  }));

  ctx.memberEndpoint('users/update', ({ msg, member }) => {
    const data = msg['data'];
    if (typeof data !== 'object' || data === null || Array.isArray(data))
      throw badRequest('data must be an object');
    // Every entry is checked before anything is written, so one bad column or value refuses the
    // whole update.
    const values: [string, string | number][] = Object.entries(data).map(([column, value]) => {
      const setter = COLUMNS.get(column);
      if (!setter) throw badRequest('data: a column that cannot be set');
      return [ident(column), setter(value)];
    });
    // An empty `data` stops here, since an UPDATE with nothing after SET is not valid SQL.
    if (!ownRow(msg, member) || values.length === 0) return { success: 0 };
    // Column names become SQL text, values are bound: { unit: 'lb', ntf_water: false } gives `SET
    // unit = ?, ntf_water = ?`, run with 'lb', 0 and the member id.
    ctx.db
      .prepare(`UPDATE members SET ${values.map(([column]) => `${column} = ?`).join(', ')} WHERE id = ?`)
      .run(...values.map(([, value]) => value), member.id);
    return { success: 1 };
  });

  ctx.memberEndpoint('change_timing', ({ msg, member }) => {
    const wake = msg['wake_time'];
    const bed = msg['bed_time'];
    const training = msg['training_time'];
    const valid = (t: unknown) => typeof t === 'string' && TIME.test(t);
    // Only the training time may be empty; a missing one is refused like a malformed one.
    if (!valid(wake) || !valid(bed) || !(training === '' || valid(training))) return { success: 0 };
    const seconds = (t: unknown) => (t === '' ? '' : `${String(t)}:00`);
    // Picks the member's newest unfinalized program. With none, the subquery is NULL, no row
    // matches and the answer is 0; sending unchanged times still counts as a change.
    const changed = ctx.db
      .prepare(
        `UPDATE programs SET wake_time = ?, bed_time = ?, training_time = ?
         WHERE id = (SELECT id FROM programs WHERE user_id = ? AND finalized = 0 ORDER BY id DESC LIMIT 1)`,
      )
      .run(seconds(wake), seconds(bed), seconds(training), member.id);
    return { success: changed.changes > 0 ? 1 : 0 };
  });

  ctx.memberEndpoint('set_avatar', ({ member, files }) => {
    const avatar = files.avatar;
    const type = avatar ? pictureType(avatar) : null;
    if (!avatar || !type) return { success: 0 };
    setAvatar(ctx.db, member.id, type, avatar.data);
    return { success: 1, avatar: avatarAddresses(ctx.serviceHost, member.id) };
  });
}
