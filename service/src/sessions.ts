import { randomBytes } from 'node:crypto';

import type { MemberRow } from './context';
import type { Db } from './db';

// A session is a random id the client keeps and sends back: as `sesid` in the envelope of an api
// call, as `sessid` in the query of a site view.

/** The member of the live session the id names; none for no id or an unknown one. */
export function memberOfSession(db: Db, sessionId: string | null): MemberRow | null {
  if (sessionId === null) return null;
  const row = db
    .prepare('SELECT m.* FROM sessions s JOIN members m ON m.id = s.member_id WHERE s.id = ?')
    .get(sessionId) as MemberRow | undefined;
  return row ?? null;
}

/** Starts a session of the member and answers its id. */
export function startSession(db: Db, memberId: number, nowMs: number): string {
  const sessionId = randomBytes(16).toString('hex');
  db.prepare('INSERT INTO sessions (id, member_id, created_at) VALUES (?, ?, ?)').run(
    sessionId,
    memberId,
    new Date(nowMs).toISOString(),
  );
  return sessionId;
}
