import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// The client never sends the password itself, only md5(password + key); that
// digest is what we store, salted and stretched, so a leaked db is not a list
// of replayable digests.

export function passwordDigest(password: string, key: string): string {
  return createHash('md5')
    .update(password + key, 'utf8')
    .digest('hex');
}

export function hashPassword(digest: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(digest, salt, 32);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function verifyPassword(digest: string, stored: string | null | undefined): boolean {
  if (!stored) return false;
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(digest, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}
