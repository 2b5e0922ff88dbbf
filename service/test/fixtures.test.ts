import Database from 'better-sqlite3';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createDataDir, loadFixtures, passwordDigest } from '../src/fixtures';
import { verifyPassword } from '../src/passwords';
import { buildServer } from '../src/server';
import { formBody, KEY, NOW, postForm, signed, startServer } from './helpers';

const HOUR = 3_600_000;

describe('fixtures seen through user', () => {
  it('answers the session member with current and finalized programs', async () => {
    const { app, loaded } = await startServer({
      members: [
        {
          email: 'eva@example.test',
          password: 'secret',
          nickname: 'Ева',
          unit: 'lb',
          training: 'home',
          language: 'bg',
          timezone: 'UTC',
        },
        { email: 'tom@example.test', password: 'other' },
      ],
      sessions: [{ member: 'eva@example.test' }, { member: 'tom@example.test' }],
      programs: [
        { member: 'eva@example.test', name: 'Now', day: 5, duration: 8 },
        { member: 'tom@example.test', name: 'Not hers', day: 1 },
      ],
      finalizedPrograms: [
        { member: 'eva@example.test', name: 'Older', program_end: '2025-06-30' },
        { member: 'eva@example.test', name: 'Last', program_end: '2026-01-31' },
      ],
      notifications: [{ member: 'eva@example.test', title: 'Hi' }],
    });
    try {
      const res = await postForm(app, 'user', formBody('{}', { sesid: loaded.sessions[0] }));
      const answer = res.json();
      expect(answer).toMatchObject({
        success: 1,
        sesid: loaded.sessions[0],
        user: {
          id: loaded.members['eva@example.test'],
          nickname: 'Ева',
          email: 'eva@example.test',
          unit: 'lb',
          training: 'home',
          language: 'bg',
        },
        program: {
          id: loaded.programs[0],
          name: 'Now',
          current_day: 5,
          program_start: '2026-03-11',
          program_end: '2026-05-05',
          is_temp: 0,
          finalized: 0,
        },
        program_final: {
          id: loaded.finalizedPrograms[1],
          name: 'Last',
          finalized: 1,
          program_end: '2026-01-31',
        },
      });
      expect(Object.keys(answer.user).sort()).toEqual([
        'email',
        'id',
        'language',
        'nickname',
        'training',
        'unit',
      ]);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['start today', '2026-03-15', 'UTC', 10, 1],
    ['start ahead', '2026-03-20', 'UTC', 10, -4],
    ['a zone already on the next day', '2026-03-15', 'Pacific/Kiritimati', 21, 2],
    ['a zone still on the previous day', '2026-03-15', 'Pacific/Pago_Pago', 1, 0],
    ['long running', '2025-12-01', 'UTC', 23, 105],
  ])('current_day with %s', async (_label, program_start, timezone, utcHour, day) => {
    const at = Date.UTC(2026, 2, 15, utcHour);
    const { app, loaded } = await startServer(
      {
        members: [{ email: 'z@example.test', timezone }],
        sessions: [{ member: 'z@example.test' }],
        programs: [{ member: 'z@example.test', program_start }],
      },
      { now: () => at },
    );
    try {
      const res = await postForm(app, 'user', formBody('{}', { sesid: loaded.sessions[0], t: at / 1000 }));
      expect(res.json().program.current_day).toBe(day);
    } finally {
      await app.close();
    }
  });

  it("counts a program's days in the zone of a member loaded by an earlier call", async () => {
    const at = Date.UTC(2026, 2, 15, 23);
    const dataDir = createDataDir();
    const loaded = loadFixtures(
      dataDir,
      {
        members: [{ email: 'k@example.test', timezone: 'Europe/Sofia' }],
        sessions: [{ member: 'k@example.test' }],
      },
      { now: () => at },
    );
    loadFixtures(dataDir, { programs: [{ member: 'k@example.test', day: 1 }] }, { now: () => at });
    const app = await buildServer({ dataDir, signingKey: KEY, serviceHost: 'http://x/', now: () => at });
    try {
      const res = await postForm(app, 'user', formBody('{}', { sesid: loaded.sessions[0], t: at / 1000 }));
      expect(res.json().program).toMatchObject({ current_day: 1, program_start: '2026-03-16' });
    } finally {
      await app.close();
    }
  });

  it('promotes a temporary program only once its final_at has passed', async () => {
    const member = 'p@example.test';
    const { app, loaded, dataDir } = await startServer({
      members: [{ email: member }],
      sessions: [{ member }],
      programs: [{ member, is_temp: 1, final_at: NOW + HOUR }],
    });
    const isTemp = () => {
      const db = new Database(join(dataDir, 'orvanta.sqlite'), { readonly: true });
      try {
        return db.prepare('SELECT is_temp FROM programs').pluck().get();
      } finally {
        db.close();
      }
    };
    try {
      const ask = async () =>
        (await postForm(app, 'user', formBody('{}', { sesid: loaded.sessions[0] }))).json();
      expect((await ask()).program.is_temp).toBe(1);
      expect(isTemp()).toBe(1);
      await app.close();

      // same data, an hour and a bit later
      const later = await buildServer({
        dataDir,
        signingKey: KEY,
        serviceHost: 'http://x/',
        now: () => NOW + HOUR + 1000,
      });
      const res = await postForm(
        later,
        'user',
        formBody('{}', { sesid: loaded.sessions[0], t: Math.floor((NOW + HOUR + 1000) / 1000) }),
      );
      expect(res.json().program.is_temp).toBe(0);
      expect(isTemp()).toBe(0);
      await later.close();
    } finally {
      await app.close();
    }
  });

  it('puts dated diary entries in the history, a photo only where one is given', async () => {
    const member = 'h@example.test';
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const { app, loaded } = await startServer({
      members: [{ email: member }, { email: 'other@example.test' }],
      sessions: [{ member }],
      historyItems: [
        { member, key: 'weight', value: 80.5, time: '2026-03-01 08:00:00' },
        {
          member,
          key: 'weight',
          value: '80',
          time: '2026-03-02 08:00:00',
          photo: { type: 'image/png', data: png },
        },
        { member, key: 'waist', value: 90, time: '2026-03-02 08:00:00' },
        { member: 'other@example.test', key: 'weight', value: 60, time: '2026-03-02 08:00:00' },
      ],
    });
    const sesid = loaded.sessions[0];
    try {
      const message = JSON.stringify({ where: { user_id: loaded.members[member], profile_key: 'weight' } });
      const res = await postForm(app, 'profile_history_item/select', formBody(message, { sesid }));
      const rows = res.json().result as { id: number; value: string; _time: string; image_path: string }[];
      expect(rows.map((r) => [r.id, r.value, r._time])).toEqual([
        [loaded.historyItems[0], '80.5', '2026-03-01 08:00:00'],
        [loaded.historyItems[1], '80', '2026-03-02 08:00:00'],
      ]);
      expect(rows[0].image_path).toBe('');
      expect(rows[1].image_path).toMatch(/^[0-9a-f]{24}\.jpg$/);

      const s = signed('{}');
      const picture = (id: number) =>
        app.inject(`/api/himage/${id}?msg=%7B%7D&_t=${s._t}&_hash=${s._hash}&sesid=${sesid}&enc=1`);
      const photo = await picture(loaded.historyItems[1]);
      expect(photo.headers['content-type']).toBe('image/png');
      expect(photo.rawPayload).toEqual(png);
      expect((await picture(loaded.historyItems[0])).statusCode).toBe(404);
    } finally {
      await app.close();
    }
  });

  it('stores passwords only as a salted hash of the client digest', () => {
    const dataDir = createDataDir();
    loadFixtures(dataDir, {
      members: [
        { email: 'a@x.test', password: 'same' },
        { email: 'b@x.test', password: 'same' },
      ],
    });
    const db = new Database(join(dataDir, 'orvanta.sqlite'), { readonly: true });
    const [a, b] = db.prepare('SELECT password_hash FROM members ORDER BY id').pluck().all() as string[];
    db.close();
    const digest = passwordDigest('same', KEY);
    expect(a).not.toBe(b);
    for (const stored of [a, b]) {
      expect(stored).not.toContain('same');
      expect(stored).not.toContain(digest);
      expect(verifyPassword(digest, stored)).toBe(true);
      expect(verifyPassword(passwordDigest('Same', KEY), stored)).toBe(false);
    }
  });

  it('rejects fixtures naming an unknown member or field, inserting nothing', () => {
    const dataDir = createDataDir();
    expect(() =>
      loadFixtures(dataDir, { members: [{ email: 'a@x.test' }], sessions: [{ member: 'nobody@x.test' }] }),
    ).toThrow(/unknown member/);
    expect(() =>
      loadFixtures(dataDir, {
        members: [{ email: 'a@x.test' }],
        programs: [{ member: 'a@x.test', strat: '2026-01-01' } as never],
      }),
    ).toThrow(/unknown field strat/);
    const db = new Database(join(dataDir, 'orvanta.sqlite'), { readonly: true });
    expect(db.prepare('SELECT COUNT(*) FROM members').pluck().get()).toBe(0);
    db.close();
  });
});

describe('first start', () => {
  it('seeds the demo member once, with a running program on day 12 and 3 unseen notifications', async () => {
    const dataDir = createDataDir();
    const start = () => buildServer({ dataDir, signingKey: KEY, serviceHost: 'http://x/', now: () => NOW });
    await (await start()).close();
    await (await start()).close();

    const db = new Database(join(dataDir, 'orvanta.sqlite'), { readonly: true });
    const members = db.prepare('SELECT * FROM members').all() as {
      id: number;
      email: string;
      password_hash: string;
      nickname: string;
    }[];
    expect(members).toHaveLength(1);
    expect(members[0]).toMatchObject({
      email: 'demo@orvanta.test',
      nickname: 'Demo',
      unit: 'kg',
      training: 'gym',
      language: 'en',
    });
    expect(verifyPassword(passwordDigest('demo1234', KEY), members[0].password_hash)).toBe(true);
    expect(
      db
        .prepare('SELECT COUNT(*) FROM notifications WHERE seen = 0 AND user_id = ?')
        .pluck()
        .get(members[0].id),
    ).toBe(3);
    const program = db.prepare('SELECT * FROM programs WHERE user_id = ?').get(members[0].id);
    db.close();
    expect(program).toMatchObject({ is_temp: 0, finalized: 0, program_start: '2026-03-04' });
  });
});
