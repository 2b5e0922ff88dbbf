// The stand-in service for the benchmark: a free port, members seeded through the fixture loader
// before it starts, and the device store a signed-in client leaves behind.
import { spawn } from 'node:child_process';
import { postSigned } from '../../service/src/client-envelope.ts';
import { DEV_SIGNING_KEY, loadFixtures } from '../../service/src/fixtures.ts';

export { freePort } from '../../e2e/support/free-port.ts';

export const MEMBER = 'bench@orvanta.test';
/** The member whose weight history holds a whole year. */
export const YEAR_MEMBER = 'year@orvanta.test';
export const YEAR_ENTRIES = 365;
export const YEAR_PHOTOS = 30;

/** `days` daily weight entries ending today, `photos` of them spread evenly with a photo. */
function weightYear(member, days, photos, jpeg) {
  const every = photos ? Math.floor(days / photos) : Infinity;
  return Array.from({ length: days }, (_, i) => ({
    member,
    profile_key: 'weight',
    value: (82 - i / 40).toFixed(1),
    daysAgo: i,
    ...(i % every === 0 && i / every < photos ? { photo: jpeg } : {}),
  }));
}

/** Fills a fresh data folder; answers the session ids of the two members. */
export function seed(dataDir, jpeg) {
  const profile = { gender: '1', weight: 82, height: 180, bodyfat: 18, waist: 84 };
  const loaded = loadFixtures(
    dataDir,
    {
      members: [
        { email: MEMBER, password: 'bench1234', nickname: 'Bench' },
        { email: YEAR_MEMBER, password: 'bench1234', nickname: 'Year' },
      ],
      sessions: [{ member: MEMBER }, { member: YEAR_MEMBER }],
      programs: [
        { member: MEMBER, day: 12 },
        { member: YEAR_MEMBER, day: 40 },
      ],
      profiles: [
        { member: MEMBER, ...profile },
        { member: YEAR_MEMBER, ...profile },
      ],
      notifications: [1, 2, 3].map((n) => ({ member: MEMBER, title: `Note ${n}` })),
      history: [
        ...weightYear(MEMBER, 6, 2, jpeg),
        ...weightYear(YEAR_MEMBER, YEAR_ENTRIES, YEAR_PHOTOS, jpeg),
      ],
    },
    { signingKey: DEV_SIGNING_KEY },
  );
  return { member: loaded.sessions[0], year: loaded.sessions[1] };
}

export async function startStandIn(port, dataDir, clientDir) {
  // Node itself, not npx, so that killing the child stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, CLIENT_DIR: clientDir },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return { url, stop: () => child.kill('SIGTERM') };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('the stand-in did not start');
}

/** The device store of a client signed in with this session, as the shell refresh leaves it. */
export async function signedInStore(url, sessionId) {
  const answer = await postSigned(url, 'user', {}, sessionId);
  if (!answer.success) throw new Error('the seeded session was refused');
  return {
    sessid: String(answer.sesid),
    user: JSON.stringify(answer.user),
    program: JSON.stringify(answer.program ?? null),
    programFinalized: JSON.stringify(answer.program_final ?? null),
  };
}
