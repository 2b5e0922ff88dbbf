import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Ctx } from '../context';
import type { Db } from '../db';
import { DEMO_EMAIL } from '../demo';
import { bodyPicture } from './body';
import {
  DEMO_AVATAR,
  DIARY_PLACEHOLDER,
  FOOD_HEADER,
  LOGO,
  LOGO_FADE,
  NO_AVATAR,
  TILES,
  WELCOME_PICTURES,
} from './drawings';

// Every picture the stand-in answers: the members' avatars and diary photos, and the pictures it
// draws under the service host. The pictures that ship with the client are never served here.

export const schema = `
CREATE TABLE IF NOT EXISTS avatars (
  user_id INTEGER PRIMARY KEY REFERENCES members (id) ON DELETE CASCADE,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL
);
`;

/** Gives a member a picture at the avatar address (fixtures, and the avatar upload). */
export function setAvatar(db: Db, memberId: number, contentType: string, data: Buffer): void {
  db.prepare(
    'INSERT INTO avatars (user_id, content_type, data) VALUES (?, ?, ?) ' +
      'ON CONFLICT (user_id) DO UPDATE SET content_type = excluded.content_type, data = excluded.data',
  ).run(memberId, contentType, data);
}

interface AvatarRow {
  content_type: string;
  data: Buffer;
}

const ID = /^\d{1,12}$/;

/** The stored picture of the member whose id the address names; none for an id that is not a number. */
function avatarOf(db: Db, idText: string): AvatarRow | undefined {
  if (!ID.test(idText)) return undefined;
  return db.prepare('SELECT content_type, data FROM avatars WHERE user_id = ?').get(Number(idText)) as
    AvatarRow | undefined;
}

/** The avatar addresses the upload answers: the large one the client stores, the one it shows. */
export function avatarAddresses(serviceHost: string, memberId: number): { lg: string; md: string } {
  const base = `${serviceHost}home/avtrr/${memberId}`;
  return { lg: `${base}/lg.png`, md: `${base}/md` };
}

const THEME = '/content/assets/themes/app/';
const TILES_PATH = '/content/files/2019/12/13/';

/** The drawn pictures by address, with how long a client may keep each. */
const DRAWN: readonly (readonly [path: string, picture: string, cache: string])[] = [
  [`${THEME}sample/profile.png`, NO_AVATAR, 'no-cache'],
  [`${THEME}images/orv-logo-fade-2.png`, LOGO_FADE, 'no-cache'],
  [`${THEME}images/food-header-bgr.png`, FOOD_HEADER, 'no-cache'],
  [`${THEME}images/logo-diary.png`, DIARY_PLACEHOLDER, 'no-cache'],
  ...(['male', 'female'] as const).flatMap((sex) =>
    (['en', 'bg'] as const).map(
      (lang) =>
        [
          `${THEME}images/body/${sex}_measures_${lang}.png`,
          bodyPicture(sex === 'male', lang),
          'no-cache',
        ] as const,
    ),
  ),
  [`${THEME}images/logo.png`, LOGO, 'public, max-age=3600'],
  ...Object.entries(WELCOME_PICTURES).map(
    ([name, picture]) => [`${THEME}images/${name}`, picture, 'max-age=3600'] as const,
  ),
  ...Object.entries(TILES).map(
    ([name, picture]) => [`${TILES_PATH}${name}`, picture, 'public, max-age=3600'] as const,
  ),
];

function sendPicture(reply: FastifyReply, type: string, cache: string, data: string | Buffer): FastifyReply {
  return reply.type(type).header('Cache-Control', cache).send(data);
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  for (const [path, picture, cache] of DRAWN) {
    app.get(path, (_request, reply) => sendPicture(reply, 'image/svg+xml', cache, picture));
  }
  // Other names in these two folders are pictures we do not have, never a client route.
  app.get(`${THEME}images/:name`, (_request, reply) =>
    reply.status(404).send({ success: false, error: 'no such picture' }),
  );
  app.get(`${TILES_PATH}:name`, (_request, reply) =>
    reply.status(404).type('text/plain; charset=utf-8').send('not found'),
  );

  // The avatar addresses are plain picture addresses: unsigned, like the service's own.
  app.get<{ Params: { id: string } }>('/home/avtrr/:id/md', (request, reply) => {
    const row = avatarOf(ctx.db, request.params.id);
    if (row) return sendPicture(reply, row.content_type, 'no-cache', row.data);
    const email = ID.test(request.params.id)
      ? ctx.db.prepare('SELECT email FROM members WHERE id = ?').pluck().get(Number(request.params.id))
      : undefined;
    if (email === DEMO_EMAIL) return sendPicture(reply, 'image/svg+xml', 'no-cache', DEMO_AVATAR);
    return reply.status(404).type('text/plain').send('no avatar');
  });
  // The large picture is the same upload; the client stores its address but shows /md.
  app.get<{ Params: { id: string } }>('/home/avtrr/:id/lg.:ext', (request, reply) => {
    const row = avatarOf(ctx.db, request.params.id);
    if (!row) return reply.status(404).type('text/plain').send('no avatar');
    return sendPicture(reply, row.content_type, 'no-cache', row.data);
  });

  // The photo of one of the member's own diary entries; another member's id finds nothing.
  ctx.memberGet('himage/:id', ({ member, request, reply }) => {
    const { id } = request.params as { id: string };
    const row = ID.test(id)
      ? (ctx.db
          .prepare(
            "SELECT image_type, image FROM profile_history_items WHERE id = ? AND user_id = ? AND image_path != ''",
          )
          .get(Number(id), member.id) as { image_type: string; image: Buffer } | undefined)
      : undefined;
    if (!row) return reply.status(404).type('text/plain').send('no picture');
    return sendPicture(reply, row.image_type, 'private, no-cache', row.image);
  });
}
