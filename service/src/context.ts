import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db, SchemaPart } from './db';
import type { Limit } from './limits';

export interface MemberRow {
  id: number;
  email: string | null;
  password_hash: string | null;
  social: string | null;
  social_id: string | null;
  nickname: string;
  unit: 'kg' | 'lb';
  training: 'gym' | 'home';
  language: 'en' | 'bg';
  timezone: string | null;
  created_at: string;
}

export interface UploadedFile {
  data: Buffer;
  filename: string;
  mimetype: string;
}

/** File parts of a multipart envelope; url-encoded envelopes never carry files. */
export interface UploadedFiles {
  image?: UploadedFile;
  avatar?: UploadedFile;
}

export type Msg = Record<string, unknown>;

export interface ApiInput {
  /** The verified message object; its fields are still unchecked input. */
  msg: Msg;
  member: MemberRow | null;
  sessionId: string | null;
  files: UploadedFiles;
  request: FastifyRequest;
  reply: FastifyReply;
}

export interface MemberInput extends ApiInput {
  member: MemberRow;
  sessionId: string;
}

/**
 * What a handler returns is sent as JSON. A handler that wants another kind
 * of answer (an image, say) sends it through `reply` and returns `reply`.
 * To refuse, throw a `Refusal`.
 */
export type Handler<I extends ApiInput> = (input: I) => unknown;

export interface Ctx {
  db: Db;
  /** Public root address the client uses, always ending in '/'. */
  serviceHost: string;
  signingKey: string;
  /** Milliseconds since epoch; tests pass a fixed clock. */
  now: () => number;
  /** Today's calendar date (YYYY-MM-DD) in the zone given, else the server's. */
  today(timeZone?: string | null): string;
  /** The limit as this server counts it: its own bounds, or those set for its scope at start. */
  limit(limit: Limit): Limit;
  /** POST /api/<name>; refused unless `sesid` names a live session. */
  memberEndpoint(name: string, handler: Handler<MemberInput>): void;
  /** POST /api/<name> for calls made before login; `member` is set when a live session came along. */
  publicEndpoint(name: string, handler: Handler<ApiInput>): void;
  /**
   * GET /api/<path> signed in the query over the empty message (photo
   * addresses); `path` may hold route parameters such as 'himage/:id'.
   */
  memberGet(path: string, handler: Handler<MemberInput>): void;
}

/** One feature area of the stand-in, with the tables it adds; add it to the list in modules.ts. */
export interface ApiModule extends SchemaPart {
  register(app: FastifyInstance, ctx: Ctx): void;
}
