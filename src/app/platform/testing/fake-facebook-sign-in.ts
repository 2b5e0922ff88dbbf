/*
 * Answers Facebook login and profile requests from the scripted e2e state, recording each call
 * before any rejection.
 */
import { FacebookProfile, FacebookSession, FacebookSignIn } from '../facebook-sign-in';
import { e2ePlatform, recordCall } from './e2e-platform';

export class FakeFacebookSignIn extends FacebookSignIn {
  async login(permissions: readonly string[]): Promise<FacebookSession> {
    recordCall('FacebookSignIn', 'login', [...permissions]);
    const answer = e2ePlatform().facebook?.login ?? 'cancel';
    if (answer === 'cancel') throw new Error('cancelled');
    return answer;
  }

  async graphRequest(path: string, permissions: readonly string[]): Promise<FacebookProfile | null> {
    recordCall('FacebookSignIn', 'graphRequest', path, [...permissions]);
    // Without a script the profile is null, whereas an unscripted login rejects as cancelled; only
    // an explicit 'cancel' rejects here.
    const answer = e2ePlatform().facebook?.profile ?? null;
    if (answer === 'cancel') throw new Error('cancelled');
    return answer;
  }
}
