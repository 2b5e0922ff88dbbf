import { Observable, fromEvent, map } from 'rxjs';

import type { AppleCredential } from '../apple-sign-in';
import type { FacebookProfile, FacebookSession } from '../facebook-sign-in';
import type { GoogleAccount } from '../google-sign-in';

/** A provider answers with its record, or the member cancels (also when nothing is scripted). */
export type ProviderScript<T> = T | 'cancel';

/**
 * The contract between the e2e tests and the fakes: a test scripts `window.__e2ePlatform`
 * before the client starts and reads what the client asked in `window.__e2eCalls`.
 */
export interface E2ePlatform {
  /** "iOS", "Android", or null/absent for a plain browser. */
  platform?: string | null;
  model?: string;
  osVersion?: string;
  uuid?: string;
  runtimeVersion?: string;
  manufacturer?: string;
  /** Device locale name; a locale of null makes the locale query fail. */
  locale?: string | null;
  /** Token that PushClient.getToken yields; "e2e-push-token" when absent. */
  pushToken?: string;
  /** When set, PushClient.getToken rejects with this message. */
  pushTokenError?: string;
  /** Whether the permission request is granted; true when absent. */
  pushPermission?: boolean;
  /** New tokens delivered to the first subscriber of PushClient.newTokens. */
  pushNewTokens?: string[];
  /** Messages delivered to the first subscriber of PushClient.messages. */
  pushMessages?: unknown[];
  /** Link addresses delivered once the client registers its deep links. */
  deepLinks?: string[];
  /** Sign in with Apple's credential. */
  apple?: ProviderScript<AppleCredential>;
  /** Facebook login, then the Graph profile request (null: it answers nothing). */
  facebook?: {
    login?: ProviderScript<FacebookSession>;
    profile?: ProviderScript<FacebookProfile | null>;
  };
  /** The Google account of the sign-in. */
  google?: ProviderScript<GoogleAccount>;
  /** When set, ShareSheet.share rejects with this message (no share sheet). */
  shareError?: string;
  /** When set, SystemClipboard.writeText rejects with this message. */
  clipboardError?: string;
  /** What Camera.getPicture answers; no script (or `cancel`) is a cancelled picture. */
  camera?: CameraScript;
  /** Full-screen photos: when true, PhotoViewer.show rejects. */
  photoViewerError?: boolean;
  [port: string]: unknown;
}

export interface CameraScript {
  /** A base64 JPEG answer. */
  base64?: string;
  /** A synthetic JPEG answer of this many bytes (for the size bound). */
  bytes?: number;
  cancel?: boolean;
  /** Rejects with this message, as a failing source. */
  error?: string;
}

export interface E2eCall {
  port: string;
  method: string;
  args: unknown[];
}

declare global {
  interface Window {
    __e2ePlatform?: E2ePlatform;
    __e2eCalls?: E2eCall[];
  }
}

export function e2ePlatform(): E2ePlatform {
  return window.__e2ePlatform ?? {};
}

export function recordCall(port: string, method: string, ...args: unknown[]): void {
  (window.__e2eCalls ??= []).push({ port, method, args });
}

/**
 * Events a test fires while the client runs:
 * `window.dispatchEvent(new CustomEvent('e2e:<name>', { detail }))`.
 */
export function e2eEvents<T>(name: string): Observable<T> {
  return fromEvent<CustomEvent<T>>(window, `e2e:${name}`).pipe(map((event) => event.detail));
}
