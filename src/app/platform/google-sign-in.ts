import { SocialLogin } from '@capgo/capacitor-social-login';

export interface GoogleAccount {
  id: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

/** Google sign-in. Rejects when the member cancels or the sign-in fails. */
export abstract class GoogleSignIn {
  abstract signIn(): Promise<GoogleAccount>;
}

// The app's OAuth client ids, set for a release together with the native projects' configuration.
const GOOGLE_CLIENT_IDS: { webClientId?: string; iOSClientId?: string } = {};

export class CapacitorGoogleSignIn extends GoogleSignIn {
  private ready: Promise<void> | null = null;

  async signIn(): Promise<GoogleAccount> {
    this.ready ??= SocialLogin.initialize({ google: GOOGLE_CLIENT_IDS }).catch((error: unknown) => {
      // Let a later tap try again.
      this.ready = null;
      throw error;
    });
    await this.ready;
    const { result } = await SocialLogin.login({ provider: 'google', options: {} });
    if (result.responseType !== 'online') throw new Error('Google sign-in gave no profile');
    const { id, email, givenName, familyName } = result.profile;
    return { id, email, givenName, familyName };
  }
}

export class BrowserGoogleSignIn extends GoogleSignIn {
  async signIn(): Promise<GoogleAccount> {
    throw new Error('Google sign-in is not available in a browser');
  }
}
