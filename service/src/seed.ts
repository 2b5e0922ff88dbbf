import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Db } from './db';
import { DEMO_EMAIL, DEMO_PASSWORD } from './demo';
import { insertFixtures, type FixtureHistoryItem } from './fixtures';

/** Sixteen weeks of weigh-ins, one a week, down to today's 82 kg. */
const WEIGHTS = '88.4 88 87.9 87.2 86.8 86.9 86.1 85.7 85.4 85 84.8 84.1 83.9 83.2 82.9 82.4 82'.split(' ');
/** Body fat every second week, down to today's 21 %. */
const BODY_FAT = '25 24.6 24.1 23.7 23.2 22.6 22.1 21.5 21'.split(' ');
/** The weigh-ins that come with a progress photo, by index into WEIGHTS. */
const PHOTO_WEEKS = [0, 5, 11, 16];

/** Progress photos of our own drawing (scripts/draw-pictures.mjs). */
function demoPhoto(n: number): Buffer {
  return readFileSync(join(__dirname, '..', 'demo-photos', `${n}.jpg`));
}

function demoHistory(member: string): FixtureHistoryItem[] {
  const weeksAgo = (i: number, count: number) => (count - 1 - i) * 7;
  return [
    ...WEIGHTS.map((value, i) => {
      const photo = PHOTO_WEEKS.indexOf(i);
      return {
        member,
        profile_key: 'weight',
        value,
        daysAgo: weeksAgo(i, WEIGHTS.length),
        time: '07:40:00',
        ...(photo >= 0 ? { photo: demoPhoto(photo + 1) } : {}),
      };
    }),
    ...BODY_FAT.map((value, i) => ({
      member,
      profile_key: 'bodyfat',
      value,
      daysAgo: weeksAgo(i, BODY_FAT.length) * 2,
      time: '07:45:00',
    })),
  ];
}

/** A fresh install gets one member to log in with; an existing db is left alone. */
export function seedIfEmpty(db: Db, signingKey: string, now: () => number): boolean {
  const count = db.prepare('SELECT COUNT(*) FROM members').pluck().get() as number;
  if (count > 0) return false;
  const member = DEMO_EMAIL;
  insertFixtures(
    db,
    {
      members: [
        {
          email: member,
          password: DEMO_PASSWORD,
          nickname: 'Demo',
          unit: 'kg',
          training: 'gym',
          language: 'en',
        },
      ],
      programs: [{ member, name: 'Lean and strong', day: 12, duration: 12, program_id: 2 }],
      profiles: [
        {
          member,
          gender: '1',
          weight: 82,
          height: 180,
          bodyfat: 21,
          waist: 88,
          neck: 39,
          metabolism: 1,
          activity_level: 2,
          training_level: 1,
        },
      ],
      notifications: [
        {
          member,
          title: 'Welcome to your program',
          body: 'Your first weeks are planned. Check today’s meals.',
        },
        {
          member,
          title: 'Weigh-in reminder',
          body: 'Log your weight this morning to keep your chart current.',
        },
        { member, title: 'New recipe ideas', body: 'Three new dinners fit your plan this week.' },
      ],
      history: demoHistory(member),
    },
    { signingKey, now },
  );
  return true;
}
