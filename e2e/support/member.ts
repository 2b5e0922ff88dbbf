import type { Page } from '@playwright/test';

import type { FixtureMember, FixtureProgram, Fixtures } from '../../service/src/fixtures';
import { seedStore, type StandIn, type StoreContents } from './test';

export interface SignedIn {
  /** The first session of the fixtures, the one the device store holds. */
  session: string;
  /** The id the fixtures gave the first session's member (the service's, for a member they did not create). */
  userId: number;
  /** The device store as the service's answer fills it, without the extra entries. */
  store: StoreContents;
}

/**
 * One member with a session and, when `program` is given, a running program; `more` adds rows
 * of other kinds, which name the member themselves.
 */
export function member(
  who: FixtureMember,
  program?: Omit<FixtureProgram, 'member'>,
  more: Omit<Fixtures, 'members' | 'sessions' | 'programs'> = {},
): Fixtures {
  return {
    members: [who],
    sessions: [{ member: who.email }],
    ...(program ? { programs: [{ member: who.email, ...program }] } : {}),
    ...more,
  };
}

/** Loads the fixtures and reads what a client signed in with their first session holds. */
export async function loadSignedIn(standIn: StandIn, fixtures: Fixtures): Promise<SignedIn> {
  const loaded = standIn.load(fixtures);
  const session = loaded.sessions[0];
  const store = await standIn.signedInStore(session);
  const email = fixtures.sessions?.[0]?.member ?? '';
  const userId = loaded.members[email] ?? (store['user'] as { id: number }).id;
  return { session, userId, store };
}

/**
 * Loads the fixtures and fills this tab's device store as a client signed in with their first
 * session left it, with `extra` entries on top, before the client starts.
 */
export async function signIn(
  page: Page,
  standIn: StandIn,
  fixtures: Fixtures,
  extra: StoreContents = {},
): Promise<SignedIn> {
  const signedIn = await loadSignedIn(standIn, fixtures);
  await seedStore(page, { ...signedIn.store, ...extra });
  return signedIn;
}
