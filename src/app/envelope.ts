import md5 from 'blueimp-md5';

/**
 * Signing of service requests. The JSON text is made once and used both as `msg` and in the
 * digest, so the service can recompute the digest from what it receives.
 */
export interface Signature {
  json: string;
  t: string;
  hash: string;
}

/** Whole seconds since the epoch, by the device clock. */
export function signingTime(nowMs = Date.now()): string {
  return String(Math.floor(nowMs / 1000));
}

export function sign(message: object, key: string, nowMs = Date.now()): Signature {
  // JSON.stringify gives exactly the compact form the service expects: members in insertion
  // order, letters (Cyrillic included) as themselves, numbers in shortest form.
  const json = JSON.stringify(message);
  const t = signingTime(nowMs);
  // Lower-case hex MD5 over the UTF-8 bytes.
  return { json, t, hash: md5(json + key + t) };
}

/**
 * The url-encoded body; `sesid` only when a session id is stored. `msg` carries its UTF-8 bytes as
 * %XX, except A-Z a-z 0-9 and - _ . ! ~ * ' ( ).
 */
export function urlEncodedBody(sig: Signature, sessionId: string | null): string {
  const pairs = [`msg=${encodeURIComponent(sig.json)}`, `_t=${sig.t}`, `_hash=${sig.hash}`];
  if (sessionId) pairs.push(`sesid=${sessionId}`);
  pairs.push('enc=1');
  return pairs.join('&');
}

export interface FilePart {
  bytes: Blob;
  name: string;
  type: string;
}

export interface FormFiles {
  image?: FilePart;
  avatar?: FilePart;
}

/** The multipart body; `sesid` is always present, as the text null when none is stored. */
export function multipartBody(sig: Signature, sessionId: string | null, files: FormFiles): FormData {
  const form = new FormData();
  form.append('msg', sig.json);
  form.append('_t', sig.t);
  form.append('_hash', sig.hash);
  form.append('sesid', sessionId ?? 'null');
  for (const name of ['image', 'avatar'] as const) {
    const file = files[name];
    if (file) form.append(name, new File([file.bytes], file.name, { type: file.type }), file.name);
  }
  return form;
}

/** A picture address signed over the empty message. */
export function signedImageUrl(
  url: string,
  key: string,
  sessionId: string | null,
  nowMs = Date.now(),
): string {
  const sig = sign({}, key, nowMs);
  return `${url}?msg=${encodeURIComponent(sig.json)}&_t=${sig.t}&_hash=${sig.hash}&sesid=${sessionId ?? 'null'}&enc=1`;
}
