/*
 * Starts the client with a seeded session and checks that its own request to the user endpoint
 * succeeds and that the answer replaces what the device store held.
 */
import { expect, seedStore, storeOf, test } from './support/test';

test('the client signs its user request, the stand-in accepts it, and the answer is stored', async ({
  page,
  standIn,
}) => {
  const { sessions, members } = standIn.load({
    members: [{ email: 'ana@orvanta.test', password: 'secret-pass', nickname: 'Ана' }],
    sessions: [{ member: 'ana@orvanta.test' }],
    programs: [{ member: 'ana@orvanta.test', day: 3 }],
  });
  // A stored session with a stale user record: the start-up refresh replaces it with the service's.
  await seedStore(page, { sessid: sessions[0], user: { id: members['ana@orvanta.test'], nickname: 'old' } });

  const answers: number[] = [];
  // Attached before `goto`, because a listener hears nothing of responses that came earlier.
  page.on('response', (response) => {
    if (response.url().endsWith('/api/user')) answers.push(response.status());
  });
  await page.goto('/');

  // Polled, since the refresh may end after `goto` resolves; `'null'` keeps `JSON.parse` valid
  // while no user is stored.
  await expect.poll(async () => JSON.parse((await storeOf(page))['user'] ?? 'null')?.nickname).toBe('Ана');
  expect(answers).toContain(200);
  const stored = await storeOf(page);
  expect(stored['sessid']).toBe(sessions[0]);
  expect(JSON.parse(stored['program']).current_day).toBe(3);
});
