/*
 * Records the sign-in, then returns the scripted account; 'cancel' or no script at all rejects as
 * cancelled.
 */
import { GoogleAccount, GoogleSignIn } from '../google-sign-in';
import { e2ePlatform, recordCall } from './e2e-platform';

export class FakeGoogleSignIn extends GoogleSignIn {
  async signIn(): Promise<GoogleAccount> {
    recordCall('GoogleSignIn', 'signIn');
    const answer = e2ePlatform().google ?? 'cancel';
    if (answer === 'cancel') throw new Error('cancelled');
    return answer;
  }
}
