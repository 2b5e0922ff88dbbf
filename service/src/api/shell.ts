import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx } from '../context';
import type { Db } from '../db';
import { DEMO_EMAIL } from '../demo';
import { PROGRAM_TYPES } from '../program-types';
import { looseEqual, parseWhere, selectOwned } from '../select';

// What the root screen asks of the service: the unseen count, the program catalogue, the push
// token, and the pictures of the side menu.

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

CREATE TABLE IF NOT EXISTS avatars (
  user_id INTEGER PRIMARY KEY REFERENCES members (id) ON DELETE CASCADE,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL
);
`;

/** The catalogue always names the types as the one table does, also in older data folders. */
export function migrate(db: Db): void {
  const upsert = db.prepare(
    'INSERT INTO program_catalogue (id, en_name, bg_name) VALUES (?, ?, ?) ' +
      'ON CONFLICT (id) DO UPDATE SET en_name = excluded.en_name, bg_name = excluded.bg_name',
  );
  for (const type of PROGRAM_TYPES) upsert.run(type.id, type.en.title, type.bg.title);
}

const MAX_TOKEN = 4096;
const DEVICE_FIELDS = ['platform', 'version', 'uuid', 'cordova', 'manufacturer', 'model'] as const;

/** Gives a member a picture at the avatar address (fixtures, and the avatar upload). */
export function setAvatar(db: Db, memberId: number, contentType: string, data: Buffer): void {
  db.prepare(
    'INSERT INTO avatars (user_id, content_type, data) VALUES (?, ?, ?) ' +
      'ON CONFLICT (user_id) DO UPDATE SET content_type = excluded.content_type, data = excluded.data',
  ).run(memberId, contentType, data);
}

export interface AvatarRow {
  content_type: string;
  data: Buffer;
}

/** The stored picture of the member whose id the address names; none for an id that is not a number. */
export function avatarOf(db: Db, idText: string): AvatarRow | undefined {
  if (!/^\d{1,12}$/.test(idText)) return undefined;
  return db.prepare('SELECT content_type, data FROM avatars WHERE user_id = ?').get(Number(idText)) as
    AvatarRow | undefined;
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

function person(ground: string, figure: string): string {
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${ground}"/>` +
      `<circle cx="100" cy="78" r="38" fill="${figure}"/>` +
      `<path d="M30 200c6-48 36-72 70-72s64 24 70 72z" fill="${figure}"/>`,
  );
}

const PICTURES: Record<string, string> = {
  'content/assets/themes/app/sample/profile.png': person('#d9d9d9', '#9e9e9e'),
  'content/assets/themes/app/images/orv-logo-fade-2.png': svg(
    240,
    80,
    '<g fill="#00dd9f" fill-opacity="0.25"><circle cx="40" cy="40" r="30"/>' +
      '<rect x="84" y="26" width="140" height="28" rx="14"/></g>',
  ),
  'content/assets/themes/app/images/food-header-bgr.png': svg(
    400,
    24,
    '<rect width="400" height="24" fill="#00dd9f" fill-opacity="0.35"/>' +
      '<g fill="#ffffff" fill-opacity="0.6"><circle cx="30" cy="12" r="6"/><circle cx="130" cy="12" r="6"/>' +
      '<circle cx="230" cy="12" r="6"/><circle cx="330" cy="12" r="6"/></g>',
  ),
};

const DEMO_AVATAR = person('#00dd9f', '#ffffff');

function sendSvg(reply: FastifyReply, text: string): FastifyReply {
  return reply.type('image/svg+xml').header('Cache-Control', 'no-cache').send(text);
}

export function register(app: FastifyInstance, ctx: Ctx): void {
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
    const device = DEVICE_FIELDS.map((field) => {
      const value = msg[field];
      return typeof value === 'string' || typeof value === 'number' ? String(value).slice(0, 200) : null;
    });
    ctx.db
      .prepare(
        `INSERT INTO push_tokens (user_id, token, ${DEVICE_FIELDS.join(', ')}, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, token) DO UPDATE SET updated_at = excluded.updated_at`,
      )
      .run(member.id, token, ...device, new Date(ctx.now()).toISOString());
    return { success: 1 };
  });

  // The avatar address is a plain picture address: unsigned, like the service's own.
  app.get<{ Params: { id: string } }>('/home/avtrr/:id/md', (request, reply) => {
    const id = /^\d{1,12}$/.test(request.params.id) ? Number(request.params.id) : null;
    const row = avatarOf(ctx.db, request.params.id);
    if (row) return reply.type(row.content_type).header('Cache-Control', 'no-cache').send(row.data);
    const email =
      id === null ? undefined : ctx.db.prepare('SELECT email FROM members WHERE id = ?').pluck().get(id);
    if (email === DEMO_EMAIL) return sendSvg(reply, DEMO_AVATAR);
    return reply.status(404).type('text/plain').send('no avatar');
  });

  for (const [path, picture] of Object.entries(PICTURES)) {
    app.get('/' + path, (_request, reply) => sendSvg(reply, picture));
  }
}
