import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';
import { EMPTY, Observable, map, merge } from 'rxjs';

import { pluginEvents } from './plugin-events';

/** The push-messaging client of the phone. */
export abstract class PushClient {
  /** Asks to show notifications; true when granted. */
  abstract requestPermission(): Promise<boolean>;
  /** The device's push token; rejects when there is none to be had. */
  abstract getToken(): Promise<string>;
  /** Tokens the push service issues later, in place of the earlier one. */
  abstract newTokens(): Observable<string>;
  /** Notifications that arrive or that the member opens. */
  abstract messages(): Observable<unknown>;
  /** Withdraws the device from the push service. */
  abstract unregister(): Promise<void>;
}

// Registered without the package's web part, which needs the Firebase web SDK; a browser uses
// BrowserPushClient instead.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

export class CapacitorPushClient extends PushClient {
  async requestPermission(): Promise<boolean> {
    return (await FirebaseMessaging.requestPermissions()).receive === 'granted';
  }

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  newTokens(): Observable<string> {
    return pluginEvents<{ token: string }>((listener) =>
      FirebaseMessaging.addListener('tokenReceived', listener),
    ).pipe(map((event) => event.token));
  }

  messages(): Observable<unknown> {
    return merge(
      pluginEvents<unknown>((listener) => FirebaseMessaging.addListener('notificationReceived', listener)),
      pluginEvents<unknown>((listener) =>
        FirebaseMessaging.addListener('notificationActionPerformed', listener),
      ),
    );
  }

  async unregister(): Promise<void> {
    await FirebaseMessaging.deleteToken();
  }
}

/**
 * A plain browser has no push service of ours: permission is refused and no token ever arrives,
 * which is no failure of the device, so nothing is reported as one.
 */
export class BrowserPushClient extends PushClient {
  async requestPermission(): Promise<boolean> {
    return false;
  }

  getToken(): Promise<string> {
    return new Promise<string>(() => undefined);
  }

  newTokens(): Observable<string> {
    return EMPTY;
  }

  messages(): Observable<unknown> {
    return EMPTY;
  }

  async unregister(): Promise<void> {
    throw new Error('push messaging unavailable');
  }
}
