/*
 * Logs the requested scopes, then returns the credential the test scripted, or rejects as
 * cancelled when there is none.
 */
import { AppleCredential, AppleScope, AppleSignIn } from '../apple-sign-in';
import { e2ePlatform, recordCall } from './e2e-platform';

export class FakeAppleSignIn extends AppleSignIn {
  async signIn(scopes: readonly AppleScope[]): Promise<AppleCredential> {
    recordCall('AppleSignIn', 'signIn', [...scopes]);
    const answer = e2ePlatform().apple ?? 'cancel';
    if (answer === 'cancel') throw new Error('cancelled');
    return answer;
  }
}
