import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';
import type { Multipart } from '@fastify/multipart';

import type { Db } from './db';
import type { MemberRow, Msg, UploadedFiles } from './context';
import { Refusal, badRequest } from './errors';
import { memberOfSession } from './sessions';

/*
 * Every /api call carries an envelope: msg (JSON text), _t (seconds), _hash =
 * md5(msg + key + _t) and, when the client has one, sesid.
 *
 * Refusal rule:
 *  - malformed envelope (missing or repeated field, msg not a JSON object): 400
 *  - wrong digest, or _t further off the server clock than MAX_CLOCK_SKEW_S: 401
 *  - member call without a live session: HTTP 200 with exactly
 *    {"success":false}, the answer the client already treats as "log in again".
 * Nothing is read from or written to the db before all checks pass, and no file part of a
 * multipart envelope is read before them.
 */

/**
 * How far a request's _t may lie from our clock, either way. Phones' clocks drift by minutes, and a
 * tighter bound turns a correct password into "Invalid Login"; a quarter of an hour is what signed-
 * request schemes commonly allow, and still refuses a request replayed later.
 */
export const MAX_CLOCK_SKEW_S = 15 * 60;

/** Repeated keys are kept so a doubled envelope field can be refused rather than guessed at. */
export type FormFields = Record<string, string[]>;

export function formFields(params: URLSearchParams): FormFields {
  const fields: FormFields = Object.create(null);
  for (const [name, value] of params) (fields[name] ??= []).push(value);
  return fields;
}

/** Form decoding: '+' is a space, %XX are UTF-8 bytes. */
export function parseUrlEncoded(body: string): FormFields {
  return formFields(new URLSearchParams(body));
}

export function envelopeDigest(jsonText: string, key: string, t: string): string {
  return createHash('md5')
    .update(jsonText + key + t, 'utf8')
    .digest('hex');
}

export interface CheckedEnvelope {
  msg: Msg;
  /** null when the client sent none (absent, empty or the text "null"). */
  sessionId: string | null;
}

function single(fields: FormFields, name: string, required: boolean): string | undefined {
  const values = fields[name];
  if (!values || values.length === 0) {
    if (required) throw badRequest(`missing envelope field ${name}`);
    return undefined;
  }
  if (values.length > 1) throw badRequest(`repeated envelope field ${name}`);
  return values[0];
}

function sameDigest(given: string, expected: string): boolean {
  if (!/^[0-9a-fA-F]{32}$/.test(given)) return false;
  return timingSafeEqual(Buffer.from(given.toLowerCase(), 'latin1'), Buffer.from(expected, 'latin1'));
}

/** Checks everything but the session; throws a Refusal on the first failure. */
export function checkEnvelope(fields: FormFields, key: string, nowMs: number): CheckedEnvelope {
  const jsonText = single(fields, 'msg', true)!;
  const t = single(fields, '_t', true)!;
  const hash = single(fields, '_hash', true)!;
  const sesid = single(fields, 'sesid', false);
  const enc = single(fields, 'enc', false);
  if (enc !== undefined && enc !== '1') throw badRequest('unsupported envelope encoding');
  if (!/^\d{1,15}$/.test(t)) throw badRequest('_t is not whole seconds');

  if (Math.abs(Number(t) - nowMs / 1000) > MAX_CLOCK_SKEW_S) {
    throw new Refusal(401, 'request time is too far from the server clock');
  }
  if (!sameDigest(hash, envelopeDigest(jsonText, key, t))) {
    throw new Refusal(401, 'bad request signature');
  }

  let msg: unknown;
  try {
    msg = JSON.parse(jsonText);
  } catch {
    throw badRequest('msg is not valid JSON');
  }
  if (typeof msg !== 'object' || msg === null || Array.isArray(msg)) {
    throw badRequest('msg is not a JSON object');
  }
  const sessionId = sesid === undefined || sesid === '' || sesid === 'null' ? null : sesid;
  return { msg: msg as Msg, sessionId };
}

/** The session refusal; sent as a plain {"success":false}. */
export function noSession(): Refusal {
  return new Refusal(200, 'no live session');
}

const FILE_PARTS = new Set<keyof UploadedFiles>(['image', 'avatar']);
const ENVELOPE_FIELDS = new Set(['msg', '_t', '_hash', 'sesid', 'enc']);

/** A part's name as a refusal may quote it: only names of our own, never one the sender made up. */
function partLabel(name: string, known: ReadonlySet<string>): string {
  return known.has(name) ? name : 'of an unknown name';
}

/** Reads what is left of a refused body into nothing: none of it is kept, and the connection stays usable. */
function discard(current: Multipart, rest: AsyncIterator<Multipart>): void {
  const drop = (part: Multipart) => {
    if (part.type === 'file') part.file.resume();
  };
  drop(current);
  (async () => {
    for (let next = await rest.next(); !next.done; next = await rest.next()) drop(next.value);
  })().catch(() => {
    // the sender went away or broke its own body; the refusal has been answered already
  });
}

/**
 * The envelope fields come before the files. They are verified when the first file part begins,
 * so a request that fails the checks is answered before any of its files is read.
 */
async function readMultipart<V>(
  req: FastifyRequest,
  verify: (fields: FormFields) => V,
): Promise<{ verified: V; files: UploadedFiles }> {
  const fields: FormFields = Object.create(null);
  const files: UploadedFiles = {};
  let verified: { value: V } | null = null;
  // Problems after the checks wait for the end of the body, so the client gets our answer
  // rather than a reset connection.
  let problem: Refusal | null = null;
  const parts = req.parts();
  for (let next = await parts.next(); !next.done; next = await parts.next()) {
    const part = next.value;
    if (part.type === 'file') {
      if (!verified) {
        try {
          if (problem) throw problem;
          verified = { value: verify(fields) };
        } catch (refusal) {
          discard(part, parts);
          throw refusal;
        }
      }
      const name = part.fieldname as keyof UploadedFiles;
      if (!FILE_PARTS.has(name) || files[name]) {
        problem ??= badRequest(`unexpected file part ${partLabel(part.fieldname, FILE_PARTS)}`);
        part.file.resume();
        continue;
      }
      const data = await part.toBuffer();
      files[name] = { data, filename: part.filename, mimetype: part.mimetype };
    } else {
      const label = partLabel(part.fieldname, ENVELOPE_FIELDS);
      if (verified) problem ??= badRequest(`field ${label} after a file part`);
      else if (part.valueTruncated) problem ??= new Refusal(413, `field ${label} is too large`);
      else if (typeof part.value !== 'string') problem ??= badRequest(`field ${label} is not text`);
      else (fields[part.fieldname] ??= []).push(part.value);
    }
  }
  if (problem) throw problem;
  return { verified: verified ? verified.value : verify(fields), files };
}

export interface EnvelopeDeps {
  db: Db;
  signingKey: string;
  now: () => number;
}

export interface VerifiedRequest extends CheckedEnvelope {
  member: MemberRow | null;
  files: UploadedFiles;
}

function resolveMember(deps: EnvelopeDeps, checked: CheckedEnvelope, needMember: boolean): MemberRow | null {
  const member = memberOfSession(deps.db, checked.sessionId);
  if (needMember && !member) throw noSession();
  return member;
}

/** Envelope of a POST, sent either url-encoded or as multipart. */
export async function verifyBodyEnvelope(
  req: FastifyRequest,
  deps: EnvelopeDeps,
  needMember: boolean,
): Promise<VerifiedRequest> {
  const verify = (fields: FormFields) => {
    const checked = checkEnvelope(fields, deps.signingKey, deps.now());
    return { ...checked, member: resolveMember(deps, checked, needMember) };
  };
  if (req.isMultipart()) {
    const { verified, files } = await readMultipart(req, verify);
    return { ...verified, files };
  }
  if (isFormFields(req.body)) return { ...verify(req.body), files: {} };
  throw badRequest('expected a url-encoded or multipart form');
}

/** Envelope carried in the query of a GET (signed image addresses). */
export function verifyQueryEnvelope(
  req: FastifyRequest,
  deps: EnvelopeDeps,
  needMember: boolean,
): VerifiedRequest {
  const q = req.url.indexOf('?');
  const fields = formFields(new URLSearchParams(q < 0 ? '' : req.url.slice(q + 1)));
  const checked = checkEnvelope(fields, deps.signingKey, deps.now());
  return { ...checked, member: resolveMember(deps, checked, needMember), files: {} };
}

const formTag = Symbol('form fields');

/** Content-type parser output; tagged so a JSON body shaped alike is not mistaken for a form. */
export function taggedForm(body: string): FormFields {
  const fields = parseUrlEncoded(body);
  Object.defineProperty(fields, formTag, { value: true });
  return fields;
}

function isFormFields(body: unknown): body is FormFields {
  return typeof body === 'object' && body !== null && formTag in body;
}
