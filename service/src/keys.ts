// The dev build of the client signs with it; real deployments set SIGNING_KEY.
export { DEV_SIGNING_KEY } from '../../src/environments/dev-signing-key';

export function assertSigningKey(key: string): void {
  // the client's key is fixed at 32 characters; anything else is a config mistake
  if (key.length !== 32) throw new Error('SIGNING_KEY must be exactly 32 characters');
}
