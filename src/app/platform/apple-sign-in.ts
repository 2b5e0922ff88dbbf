import { SignInWithApple } from '@capacitor-community/apple-sign-in';

/** What Sign in with Apple hands back; Apple sends name and e-mail only at the first sign-in. */
export interface AppleCredential {
  user: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

export type AppleScope = 'fullName' | 'email';

/** Sign in with Apple. Rejects when the member cancels or the sign-in fails. */
export abstract class AppleSignIn {
  abstract signIn(scopes: readonly AppleScope[]): Promise<AppleCredential>;
}

const SCOPE_NAMES: Record<AppleScope, string> = { fullName: 'name', email: 'email' };

// The native dialog takes its identity from the app; these two only matter to Apple's web flow.
const CLIENT_ID = 'com.orvanta.app';
const REDIRECT_URI = 'https://localhost';

export class CapacitorAppleSignIn extends AppleSignIn {
  async signIn(scopes: readonly AppleScope[]): Promise<AppleCredential> {
    const { response } = await SignInWithApple.authorize({
      clientId: CLIENT_ID,
      redirectURI: REDIRECT_URI,
      scopes: scopes.map((scope) => SCOPE_NAMES[scope]).join(' '),
    });
    return {
      user: response.user,
      email: response.email,
      givenName: response.givenName,
      familyName: response.familyName,
    };
  }
}

export class BrowserAppleSignIn extends AppleSignIn {
  async signIn(): Promise<AppleCredential> {
    throw new Error('Sign in with Apple is not available in a browser');
  }
}
