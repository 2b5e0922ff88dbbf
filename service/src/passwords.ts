import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// The client never sends the password itself, only md5(password + key); that
// digest is what we store, salted and stretched, so a leaked db is not a list
// of replayable digests.

const KEY_LENGTH = 32;

export function passwordDigest(password: string, key: string): string {
  return createHash('md5')
    .update(password + key, 'utf8')
    .digest('hex');
}

/** The stretching takes tens of milliseconds: on the thread pool, so other requests go on meanwhile. */
function stretch(digest: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((done, fail) => {
    scrypt(digest, salt, length, (err, hash) => (err ? fail(err) : done(hash)));
  });
}

const stored = (salt: Buffer, hash: Buffer) => `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;

export async function hashPassword(digest: string): Promise<string> {
  const salt = randomBytes(16);
  return stored(salt, await stretch(digest, salt, KEY_LENGTH));
}

/** For fixtures and the first start's demo member, written before any request is taken. */
export function hashPasswordSync(digest: string): string {
  const salt = randomBytes(16);
  return stored(salt, scryptSync(digest, salt, KEY_LENGTH));
}

export async function verifyPassword(
  digest: string,
  storedHash: string | null | undefined,
): Promise<boolean> {
  if (!storedHash) return false;
  const [scheme, saltHex, hashHex] = storedHash.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await stretch(digest, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}
