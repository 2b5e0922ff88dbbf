/*
 * Checks how a message is signed and how the signature travels as a url-encoded body, a multipart
 * form or an image address. Digests are compared with Node's own MD5, so the expected values don't
 * come from the library under test. Times are passed in as milliseconds, which keeps results
 * independent of the clock.
 */
import { createHash } from 'node:crypto';

import { multipartBody, sign, signedImageUrl, urlEncodedBody } from './envelope';

const KEY = 'k'.repeat(32);
const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('request signing', () => {
  it.each([['{}'], ['{"nickname":"Иван Петров"}'], ['{"email":" a+b@x.io ","n":1.5}']])(
    'digests %s exactly as MD5 over its UTF-8 bytes',
    (text) => {
      // The inputs are already compact JSON, so parsing and signing reproduce the same text; time
      // 0 contributes the final '0'.
      expect(sign(JSON.parse(text), KEY, 0).hash).toBe(nodeMd5(text + KEY + '0'));
    },
  );

  it('signs the JSON text, then the key, then the time, with nothing between', () => {
    // The 999 ms are floored away, leaving 1700000000 in both the time field and the digest.
    const sig = sign({ where: { user_id: '7', seen: 0 } }, KEY, 1_700_000_000_999);
    expect(sig.json).toBe('{"where":{"user_id":"7","seen":0}}');
    expect(sig.t).toBe('1700000000');
    expect(sig.hash).toBe(nodeMd5(sig.json + KEY + '1700000000'));
  });

  it('keeps Cyrillic letters in the signed text and percent-encodes their UTF-8 bytes in msg', () => {
    const sig = sign({ nickname: 'Ян' }, KEY, 0);
    expect(sig.json).toBe('{"nickname":"Ян"}');
    expect(urlEncodedBody(sig, null)).toMatch(/^msg=%7B%22nickname%22%3A%22%D0%AF%D0%BD%22%7D&/);
  });

  it("leaves only letters, digits and - _ . ! ~ * ' ( ) unencoded", () => {
    // A handmade signature lets msg hold arbitrary characters without JSON quoting; a blank must
    // become %20, not a plus sign.
    const sig = { json: "aZ09-_.!~*'() +/", t: '0', hash: 'h' };
    expect(urlEncodedBody(sig, null)).toBe("msg=aZ09-_.!~*'()%20%2B%2F&_t=0&_hash=h&enc=1");
  });

  // 5,000 and 5,999 ms both floor to second 5, so nothing in the digest input differs.
  it('gives the same time and digest to two requests of one second', () => {
    const a = sign({ a: 1 }, KEY, 5_000);
    const b = sign({ a: 1 }, KEY, 5_999);
    expect([b.t, b.hash]).toEqual([a.t, a.hash]);
  });

  it('sends five pairs in order with a session id and four without', () => {
    const sig = sign({}, KEY, 1_000);
    const names = (body: string) => body.split('&').map((pair) => pair.split('=')[0]);
    expect(names(urlEncodedBody(sig, 'S1'))).toEqual(['msg', '_t', '_hash', 'sesid', 'enc']);
    expect(names(urlEncodedBody(sig, null))).toEqual(['msg', '_t', '_hash', 'enc']);
    expect(urlEncodedBody(sig, 'S1')).toBe(`msg=%7B%7D&_t=1&_hash=${sig.hash}&sesid=S1&enc=1`);
  });

  // Unlike the url-encoded body, the form keeps sesid without a session and carries no enc; msg
  // goes in as raw JSON, not percent-encoded.
  it('builds the multipart parts in order, sesid as the text null when none is stored', () => {
    const sig = sign({ key: 'weight' }, KEY, 1_000);
    const image = { bytes: new Blob(['x']), name: 'image.jpg', type: 'image/jpg' };
    const form = multipartBody(sig, null, { image });
    expect([...form.keys()]).toEqual(['msg', '_t', '_hash', 'sesid', 'image']);
    expect(form.get('msg')).toBe('{"key":"weight"}');
    expect(form.get('sesid')).toBe('null');
    expect((form.get('image') as File).name).toBe('image.jpg');
    expect(form.has('enc')).toBe(false);
  });

  it('signs an image address over the empty message at the time it is built', () => {
    const url = signedImageUrl('https://h.test/api/himage/9', KEY, 'S1', 42_000);
    expect(url).toBe(
      `https://h.test/api/himage/9?msg=%7B%7D&_t=42&_hash=${nodeMd5('{}' + KEY + '42')}&sesid=S1&enc=1`,
    );
    expect(signedImageUrl('u', KEY, null, 0)).toContain('&sesid=null&enc=1');
  });
});
