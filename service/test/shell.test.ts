/*
 * Checks four groups of endpoints on one running server: notifications, the program catalogue,
 * push tokens and pictures. Most requests go through call, which returns just the parsed body;
 * where the status matters, the tests use postForm or inject directly. Stored rows are read or
 * prepared through separate short-lived connections to the server's data folder. Two cases need
 * other starting data, so they create a folder or a server of their own and leave the shared one
 * alone.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createDataDir, openDataDir } from '../src/fixtures';
import { setAvatar } from '../src/pictures/routes';
import { formBody, postForm, startServer } from './helpers';

let app: FastifyInstance;
let dataDir: string;
let ids: Record<string, number>;
let own: string;

beforeAll(async () => {
  const started = await startServer({
    members: [{ email: 'own@example.test' }, { email: 'other@example.test' }],
    sessions: [{ member: 'own@example.test' }, { member: 'other@example.test' }],
    notifications: [
      { member: 'own@example.test', title: 'a' },
      { member: 'own@example.test', title: 'b' },
      { member: 'own@example.test', title: 'seen', seen: true },
      { member: 'other@example.test', title: 'theirs' },
    ],
  });
  ({ app, dataDir } = started);
  ids = started.loaded.members;
  [own] = started.loaded.sessions;
});
afterAll(() => app.close());

/**
 * Leaving sesid out sends the request without a session. The status is dropped, so a test that
 * expects a 400 cannot use this.
 */
const call = async (endpoint: string, message: object, sesid?: string) =>
  (await postForm(app, endpoint, formBody(JSON.stringify(message), { sesid }))).json();

describe('notifications/select', () => {
  it('counts the unseen rows of the session member only', async () => {
    const mine = await call(
      'notifications/select',
      { where: { user_id: ids['own@example.test'], seen: 0 } },
      own,
    );
    // Sorted before comparing, since the request asks for no order. The member's seen row and the
    // other member's unseen one must both be missing.
    expect(mine.result.map((r: { title: string }) => r.title).sort()).toEqual(['a', 'b']);
  });

  it("finds nothing when where names another member's id", async () => {
    const theirs = await call(
      'notifications/select',
      { where: { user_id: ids['other@example.test'], seen: 0 } },
      own,
    );
    expect(theirs.result).toEqual([]);
  });

  it('answers without data to a request without a session', async () => {
    expect(await call('notifications/select', { where: { seen: 0 } })).toEqual({ success: false });
  });
});

describe('programs_view/select', () => {
  // The service's own type ids: the goal chooser lists them as 2, 1, 4, 3, 5.
  it.each([
    [2, 'Weight loss', 'Отслабване'],
    [1, 'Rapid weight loss', 'Бързо отслабване'],
    [4, 'Weight gain', 'Качване на тегло'],
    [3, 'Rapid weight gain', 'Бързо качване на тегло'],
    [5, 'Weight maintenance', 'Поддържане на теглото'],
  ])('answers type %i as %s, and its site page names it the same', async (id, en, bg) => {
    // The id goes out as text and comes back as a number. The comparison is exact: one row with
    // these four columns and no others.
    const answer = await call('programs_view/select', { where: { id: String(id), active: 1 } }, own);
    expect(answer.result).toEqual([{ id, en_name: en, bg_name: bg, active: 1 }]);
    // Each type is looked up on two pages: without a prefix for the English name and under /bg for
    // the Bulgarian one.
    for (const [prefix, name] of [
      ['', en],
      ['/bg', bg],
    ]) {
      const page = await app.inject({ method: 'GET', url: `${prefix}/opafijd/app/view_program_type/${id}` });
      expect(page.body).toContain(`<h1>${name}</h1>`);
    }
  });

  it('corrects the names of a data folder made with other ids', async () => {
    const dir = createDataDir();
    const old = openDataDir(dir);
    // Gives id 2 the name that belongs to id 1, as a folder with other ids would have it. The
    // connection is then closed so that the folder can be opened anew.
    old.prepare("UPDATE program_catalogue SET en_name = 'Rapid weight loss' WHERE id = 2").run();
    old.close();
    // This second opening is what the case tests: it must put the name right by itself, with no
    // server or request involved.
    const db = openDataDir(dir);
    try {
      expect(db.prepare('SELECT en_name FROM program_catalogue WHERE id = 2').pluck().get()).toBe(
        'Weight loss',
      );
    } finally {
      db.close();
    }
  });

  it('refuses a column outside the catalogue', async () => {
    // Sent with postForm because call would hide the status. The bad column name travels as a key
    // of where.
    const res = await postForm(
      app,
      'programs_view/select',
      formBody('{"where":{"1=1 --":1}}', { sesid: own }),
    );
    expect(res.statusCode).toBe(400);
  });
});

describe('token', () => {
  // userId is unknown because the tests pass it both as text and as a number. The other fields are
  // fixed, so records differ only in member and token.
  const record = (userId: unknown, token: string) => ({
    user_id: userId,
    available: 1,
    is_dev: 1,
    platform: 'Android',
    version: '14',
    uuid: 'u1',
    cordova: '7.6',
    manufacturer: 'Maker',
    model: 'M1',
    token,
  });
  // Ordered by token, so that two snapshots can be compared as lists.
  const tokens = () => {
    const db = openDataDir(dataDir);
    try {
      return db.prepare('SELECT user_id, token, model FROM push_tokens ORDER BY token').all();
    } finally {
      db.close();
    }
  };

  it("records the token for the session's member, once per token", async () => {
    // The same token is sent twice, first with the id as text and then as a number. Both must be
    // taken for the session's member, and the second must not add a row.
    await call('token', record(String(ids['own@example.test']), 'T1'), own);
    await call('token', record(ids['own@example.test'], 'T1'), own);
    expect(tokens()).toEqual([{ user_id: ids['own@example.test'], token: 'T1', model: 'M1' }]);
  });

  it.each([
    ['another member', () => record(ids['other@example.test'], 'T2')],
    ['an empty token', () => record(ids['own@example.test'], '')],
  ])('records nothing for %s', async (_case, message) => {
    // T1 from the case above is still stored, so this also shows that a refused record leaves
    // existing tokens alone.
    const before = tokens();
    expect(await call('token', message(), own)).toEqual({ success: 0 });
    expect(tokens()).toEqual(before);
  });
});

describe('pictures', () => {
  it('serves a stored avatar, and 404 for a member without one', async () => {
    const db = openDataDir(dataDir);
    // Written straight to the database while the server is running, and the connection is closed
    // before the request. The server has to find the picture when asked, without a restart.
    setAvatar(db, ids['own@example.test'], 'image/svg+xml', Buffer.from('<svg/>'));
    db.close();
    const mine = await app.inject({ method: 'GET', url: `/home/avtrr/${ids['own@example.test']}/md` });
    expect([mine.statusCode, mine.headers['content-type'], mine.body]).toEqual([
      200,
      'image/svg+xml',
      '<svg/>',
    ]);
    // The second address has x where an id belongs; it must end in the same 404 as a member
    // without a picture, not in a server error.
    for (const url of [`/home/avtrr/${ids['other@example.test']}/md`, '/home/avtrr/x/md']) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });

  it.each([
    '/content/assets/themes/app/sample/profile.png',
    '/content/assets/themes/app/images/orv-logo-fade-2.png',
    '/content/assets/themes/app/images/food-header-bgr.png',
  ])('draws %s', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    // The addresses end in .png but the answer is an SVG drawing, so the content type has to say
    // so for a browser to show it.
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    // The pattern is anchored, so nothing may come before the svg tag, and the space after the
    // name means that attributes follow.
    expect(res.body).toMatch(/^<svg /);
  });

  it('draws an avatar for the demo member a fresh data folder starts with', async () => {
    // Started without any fixtures, unlike the shared server, so that the folder holds just what a
    // new one begins with. The demo member is expected under id 1.
    const fresh = await startServer();
    try {
      const res = await fresh.app.inject({ method: 'GET', url: '/home/avtrr/1/md' });
      expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/svg+xml']);
      expect(res.body).toMatch(/^<svg /);
    } finally {
      // afterAll closes only the shared server, so this one is closed here, even when a check
      // above fails.
      await fresh.app.close();
    }
  });
});
