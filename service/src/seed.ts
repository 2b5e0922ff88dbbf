import type { Db } from './db';
import { insertFixtures } from './fixtures';

export const DEMO_EMAIL = 'demo@orvanta.test';
export const DEMO_PASSWORD = 'demo1234';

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
      programs: [{ member, name: 'Lean and strong', day: 12, duration: 12 }],
      profiles: [
        {
          member,
          gender: 'm',
          weight: 82,
          height: 180,
          bodyfat: 21,
          waist: 88,
          neck: 39,
          metabolism: 1,
          activity: 2,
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
    },
    { signingKey, now },
  );
  return true;
}
