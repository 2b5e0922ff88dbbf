/*
 * Builds the answer that tells the client who is logged in and which programs they have. The
 * `user` endpoint returns it for a live session, and `userRecord` also feeds the settings
 * endpoints.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx, MemberRow } from '../context';
import { currentProgram, latestFinalizedProgram, programRecord, promoteDuePrograms } from '../programs';

export interface UserRecord {
  id: number;
  nickname: string;
  email: string | null;
  unit: MemberRow['unit'];
  training: MemberRow['training'];
  language: MemberRow['language'];
}

/**
 * Copies named fields rather than spreading the row, which keeps `password_hash` and the social
 * ids out of answers.
 */
export function userRecord(m: MemberRow): UserRecord {
  return {
    id: m.id,
    nickname: m.nickname,
    email: m.email,
    unit: m.unit,
    training: m.training,
    language: m.language,
  };
}

/** The session answer of `user`, `login`, `signup` and `social`. */
export function sessionAnswerFor(ctx: Ctx, member: MemberRow, sessionId: string) {
  // Must come before the two program reads below, or they would miss a promotion that has just
  // fallen due.
  promoteDuePrograms(ctx.db, member.id, ctx.now());
  const today = ctx.today(member.timezone);
  const program = currentProgram(ctx.db, member.id);
  const final = latestFinalizedProgram(ctx.db, member.id);
  return {
    success: 1,
    sesid: sessionId,
    user: userRecord(member),
    program: program && programRecord(program, today),
    program_final: final && programRecord(final, today),
  };
}

export function register(_app: FastifyInstance, ctx: Ctx): void {
  ctx.memberEndpoint('user', ({ member, sessionId }) => sessionAnswerFor(ctx, member, sessionId));
}
