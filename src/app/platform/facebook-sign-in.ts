import { FacebookLogin } from '@capacitor-community/facebook-login';

export interface FacebookSession {
  userId: string;
  accessToken: string;
}

/** The Graph profile fields we read; any of them may be missing. */
export interface FacebookProfile {
  id?: string;
  name?: string;
  email?: string;
  picture?: { data?: { url?: string } };
}

/**
 * Facebook login and the Graph request for the member's profile. Both reject when the member
 * cancels or the request fails; a Graph request that answers nothing yields null.
 */
export abstract class FacebookSignIn {
  abstract login(permissions: readonly string[]): Promise<FacebookSession>;
  abstract graphRequest(path: string, permissions: readonly string[]): Promise<FacebookProfile | null>;
}

const GRAPH_HOST = 'https://graph.facebook.com/';

export class CapacitorFacebookSignIn extends FacebookSignIn {
  async login(permissions: readonly string[]): Promise<FacebookSession> {
    const answer = await FacebookLogin.login({ permissions: [...permissions] });
    const token = answer.accessToken;
    if (!token?.token || !token.userId) throw new Error('Facebook login gave no session');
    return { userId: token.userId, accessToken: token.token };
  }

  // The path carries the access token; the permissions were granted at login.
  async graphRequest(path: string): Promise<FacebookProfile | null> {
    const response = await fetch(GRAPH_HOST + path);
    if (!response.ok) throw new Error(`Graph request failed: HTTP ${response.status}`);
    const text = await response.text();
    if (!text) return null;
    const profile = JSON.parse(text) as (FacebookProfile & { error?: unknown }) | null;
    if (profile?.error) throw new Error('Graph request refused');
    return profile;
  }
}

export class BrowserFacebookSignIn extends FacebookSignIn {
  async login(): Promise<FacebookSession> {
    throw new Error('Facebook login is not available in a browser');
  }

  async graphRequest(): Promise<FacebookProfile | null> {
    throw new Error('Facebook login is not available in a browser');
  }
}
