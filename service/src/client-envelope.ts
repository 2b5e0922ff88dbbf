import { createHash } from 'node:crypto';

import { DEV_SIGNING_KEY } from './keys';

/*
 * Requests signed the way the client signs them, for the tests, the bench and the WebKit walk.
 * The digest is written out here apart from envelope.ts, so that a fault in the check is not
 * shared by the requests that test it.
 */

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

export interface SignOptions {
  /** Seconds; now when absent. */
  t?: number;
  sesid?: string | null;
  key?: string;
  /** Replace the digest, e.g. with a tampered one. */
  hash?: string;
}

export function signed(jsonText: string, o: SignOptions = {}) {
  const t = String(o.t ?? Math.floor(Date.now() / 1000));
  return { msg: jsonText, _t: t, _hash: o.hash ?? md5(jsonText + (o.key ?? DEV_SIGNING_KEY) + t) };
}

/** The url-encoded envelope, fields in the client's order. */
export function formBody(jsonText: string, o: SignOptions = {}): string {
  const s = signed(jsonText, o);
  let body = `msg=${encodeURIComponent(s.msg)}&_t=${s._t}&_hash=${s._hash}`;
  if (o.sesid) body += `&sesid=${encodeURIComponent(o.sesid)}`;
  return body + '&enc=1';
}

export type Part =
  { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer };

export function multipart(parts: Part[]) {
  const boundary = '----probe' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const p of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"`;
    if ('data' in p) head += `; filename="${p.filename}"\r\nContent-Type: ${p.type}`;
    chunks.push(
      Buffer.from(head + '\r\n\r\n'),
      'data' in p ? p.data : Buffer.from(p.value, 'utf8'),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** The multipart envelope: msg, _t, _hash, sesid ("null" when none), then files. */
export function multipartEnvelope(jsonText: string, o: SignOptions = {}, files: Part[] = []) {
  const s = signed(jsonText, o);
  return multipart([
    { name: 'msg', value: s.msg },
    { name: '_t', value: s._t },
    { name: '_hash', value: s._hash },
    { name: 'sesid', value: o.sesid ?? 'null' },
    ...files,
  ]);
}

/** Posts one signed request to a listening stand-in at `url` (ending in "/"); answers the parsed JSON. */
export async function postSigned(
  url: string,
  endpoint: string,
  message: object,
  sessionId?: string,
): Promise<Record<string, unknown>> {
  const answer = await fetch(url + 'api/' + endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: formBody(JSON.stringify(message), { sesid: sessionId }),
  });
  return (await answer.json()) as Record<string, unknown>;
}
