/*
 * Loads fixtures into fresh data directories and checks what the server then answers and what the
 * SQLite file holds. Most tests start a server through startServer, sign in with a session id from
 * `loaded`, and compare the `user` answer with dates worked out from the fixed clock. Others call
 * loadFixtures or buildServer directly, to look at stored passwords, rejected fixtures and the
 * demo member of a first start. Each test has its own directory and closes its own server, so none
 * depends on another's rows.
 */
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';

import { createDataDir, loadFixtures, passwordDigest } from '../src/fixtures';
import { verifyPassword } from '../src/passwords';
import { buildServer } from '../src/server';
import { formBody, KEY, NOW, postForm, signed, startServer } from './helpers';

const HOUR = 3_600_000;

describe('fixtures seen through user', () => {
  it('answers the session member with current and finalized programs', async () => {
    // Tom has a session and a program of his own so that a query that forgot to filter by member
    // would show up in Eva's answer.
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
      // The clock stands at 2026-03-15, so day 5 puts the start four days earlier, on 2026-03-11.
      // Eight weeks are 56 days with the start day counted, which makes the last day 2026-05-05.
      // Of the two finalized programs, the one with the later `program_end` is expected.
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
      // toMatchObject lets extra fields pass, so the exact list of keys is checked separately. A
      // password hash slipping into the answer would fail here.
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

  // The day is the calendar difference in the member's zone plus one, and it is not clamped: a
  // start on the 20th seen on the 15th gives 15 - 20 + 1 = -4. At 21:00 UTC Kiritimati (UTC+14) is
  // already on the 16th, so day 2; at 01:00 UTC Pago Pago (UTC-11) is still on the 14th, so day 0.
  // From 2025-12-01 there are 104 days to the 15th, hence 105.
  it.each([
    ['start today', '2026-03-15', 'UTC', 10, 1],
    ['start ahead', '2026-03-20', 'UTC', 10, -4],
    ['a zone already on the next day', '2026-03-15', 'Pacific/Kiritimati', 21, 2],
    ['a zone still on the previous day', '2026-03-15', 'Pacific/Pago_Pago', 1, 0],
    ['long running', '2025-12-01', 'UTC', 23, 105],
  ])('current_day with %s', async (_label, program_start, timezone, utcHour, day) => {
    // Months count from zero in Date.UTC, so 2 is March.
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
      // The envelope must carry the shifted time as well. The helper's default is 10:00 UTC, which
      // at 21:00 would be hours outside the accepted clock difference.
      const res = await postForm(app, 'user', formBody('{}', { sesid: loaded.sessions[0], t: at / 1000 }));
      expect(res.json().program.current_day).toBe(day);
    } finally {
      await app.close();
    }
  });

  it('promotes a temporary program only once its final_at has passed', async () => {
    const member = 'p@example.test';
    // `final_at` lies one hour after the test clock, so the first request falls before it and must
    // leave the program temporary.
    const { app, loaded, dataDir } = await startServer({
      members: [{ email: member }],
      sessions: [{ member }],
      programs: [{ member, is_temp: 1, final_at: NOW + HOUR }],
    });
    // Reads the stored flag through its own read-only connection, so the test sees what was
    // written and not only what the answer claims.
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
      // The first server is closed before a second one opens the same directory with a later
      // clock. The session is still in the data, so the same id goes on working.
      await app.close();

      // same data, an hour and a bit later
      const later = await buildServer({
        dataDir,
        signingKey: KEY,
        serviceHost: 'http://x/',
        // One second past `final_at`, so the case does not depend on how an exact tie is decided.
        now: () => NOW + HOUR + 1000,
      });
      const res = await postForm(
        later,
        'user',
        formBody('{}', { sesid: loaded.sessions[0], t: Math.floor((NOW + HOUR + 1000) / 1000) }),
      );
      // Both the answer and the row must have changed: the request that notices the passed time
      // also stores the promotion.
      expect(res.json().program.is_temp).toBe(0);
      expect(isTemp()).toBe(0);
      await later.close();
    } finally {
      // Needed when an expectation fails before the close inside the try.
      await app.close();
    }
  });

  it('stores passwords only as a salted hash of the client digest', async () => {
    const dataDir = createDataDir();
    // No signing key is given here, so the verification with KEY below also relies on the loader's
    // default being that same key.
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
    // Both members chose the same password, so equal stored values would mean that no salt was
    // used.
    expect(a).not.toBe(b);
    for (const stored of [a, b]) {
      expect(stored).not.toContain('same');
      expect(stored).not.toContain(digest);
      expect(await verifyPassword(digest, stored)).toBe(true);
      // A change of one letter's case gives another digest and must not verify.
      expect(await verifyPassword(passwordDigest('Same', KEY), stored)).toBe(false);
    }
  });

  it('serves the avatar of a member at both avatar addresses, with its own type', async () => {
    const data = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>');
    const { app, loaded } = await startServer({
      members: [{ email: 'pic@example.test', avatar: { type: 'image/svg+xml', data } }],
    });
    try {
      const id = loaded.members['pic@example.test'];
      // Neither request carries a signature or a session. The second address ends in .png and must
      // still answer with the stored SVG type.
      for (const url of [`/home/avtrr/${id}/md`, `/home/avtrr/${id}/lg.png`]) {
        const res = await app.inject({ method: 'GET', url });
        // Passing `url` as the message tells which of the two addresses failed.
        expect([res.statusCode, res.headers['content-type'], res.body], url).toEqual([
          200,
          'image/svg+xml',
          data.toString(),
        ]);
      }
    } finally {
      await app.close();
    }
  });

  it('rejects fixtures naming an unknown member or field, inserting nothing', () => {
    const dataDir = createDataDir();
    // The member in this set is valid and only the session is wrong. The empty table at the end
    // therefore shows that a load keeps all of its rows or none.
    expect(() =>
      loadFixtures(dataDir, { members: [{ email: 'a@x.test' }], sessions: [{ member: 'nobody@x.test' }] }),
    ).toThrow(/unknown member/);
    // `as never` gets the misspelled field past the type checker, so that the check at run time is
    // what refuses it.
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
    // Nothing has been loaded into the directory, so the first of the two starts finds no members
    // and seeds. The second finds the demo member and must add nothing.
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
    expect(await verifyPassword(passwordDigest('demo1234', KEY), members[0].password_hash)).toBe(true);
    expect(
      db
        .prepare('SELECT COUNT(*) FROM notifications WHERE seen = 0 AND user_id = ?')
        .pluck()
        .get(members[0].id),
    ).toBe(3);
    const program = db.prepare('SELECT * FROM programs WHERE user_id = ?').get(members[0].id);
    db.close();
    // Day 12 on 2026-03-15 means a start eleven days earlier, on 2026-03-04.
    expect(program).toMatchObject({ is_temp: 0, finalized: 0, program_start: '2026-03-04' });
  });

  it('gives the demo member months of weight and body fat, some weigh-ins with a photo', async () => {
    const dataDir = createDataDir();
    const app = await buildServer({ dataDir, signingKey: KEY, serviceHost: 'http://x/', now: () => NOW });
    try {
      // The server has already seeded the demo member, so this load may name it without listing it
      // under `members`. It adds just a session, which the requests below sign in with.
      const [session] = loadFixtures(dataDir, { sessions: [{ member: 'demo@orvanta.test' }] }).sessions;
      const history = async (key: string) =>
        (
          await postForm(
            app,
            'profile_history_item/select',
            formBody(JSON.stringify({ where: { profile_key: key }, order_by: { _time: 'ASC' } }), {
              sesid: session,
            }),
          )
        ).json().result as { id: number; value: string; _time: string; image_path: string }[];
      // Cutting to the date makes Date.parse read midnight UTC, so the difference is a whole
      // number of days: 2025-12-01 to 2026-03-15 gives 104. The rows must be in ascending time
      // order, as `history` asks for.
      const days = (rows: { _time: string }[]) =>
        (Date.parse(rows.at(-1)!._time.slice(0, 10)) - Date.parse(rows[0]._time.slice(0, 10))) / 86_400_000;

      const weights = await history('weight');
      const bodyFat = await history('bodyfat');
      expect(days(weights)).toBeGreaterThanOrEqual(90);
      expect(days(bodyFat)).toBeGreaterThanOrEqual(90);
      // the last entry is today's value of the profile
      const [profile] = (await postForm(app, 'profile/select', formBody('{}', { sesid: session }))).json()
        .result;
      // History values are strings while the profile holds numbers, so both sides are compared as
      // numbers.
      expect([weights.at(-1)!.value, bodyFat.at(-1)!.value].map(Number)).toEqual([
        profile.weight,
        profile.bodyfat,
      ]);
      expect(weights.at(-1)!._time.slice(0, 10)).toBe('2026-03-15');

      const withPhoto = weights.filter((row) => row.image_path);
      expect(withPhoto.length).toBeGreaterThanOrEqual(3);
      for (const row of withPhoto) {
        const s = signed('{}');
        const photo = await app.inject({
          method: 'GET',
          url: `/api/himage/${row.id}?msg=%7B%7D&_t=${s._t}&_hash=${s._hash}&sesid=${session}&enc=1`,
        });
        expect(photo.statusCode).toBe(200);
        expect(photo.headers['content-type']).toBe('image/jpeg');
        // The raw payload is compared because `body` is decoded text, in which these bytes would
        // be lost.
        expect(photo.rawPayload.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
      }
    } finally {
      await app.close();
    }
  });
});

describe('a program loaded after its member', () => {
  // These two zones are always on different dates, so one of them differs from the server's.
  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'counts its day in the zone stored for the member (%s)',
    async (timezone) => {
      const email = 'late@example.test';
      const { app, dataDir, loaded } = await startServer({
        members: [{ email, timezone }],
        sessions: [{ member: email }],
      });
      try {
        // The member is not in this second load, so the zone has to come from its stored row. At
        // 10:00 UTC it is the 16th in Kiritimati, so day 3 means a start on the 14th. Counting
        // from the UTC date would store the 13th, and the server would then answer day 4.
        loadFixtures(dataDir, { programs: [{ member: email, day: 3 }] }, { signingKey: KEY, now: () => NOW });
        const res = await postForm(app, 'user', formBody('{}', { sesid: loaded.sessions[0] }));
        expect(res.json()).toMatchObject({ program: { current_day: 3 } });
      } finally {
        await app.close();
      }
    },
  );
});
