/** Shared with the dev build of the client; real deployments set SIGNING_KEY. */
export const DEV_SIGNING_KEY = 'dev-signing-key-0123456789abcdef';

export function assertSigningKey(key: string): void {
  // the client's key is fixed at 32 characters; anything else is a config mistake
  if (key.length !== 32) throw new Error('SIGNING_KEY must be exactly 32 characters');
}
