import { Observable, asapScheduler, from, merge, observeOn } from 'rxjs';

import { PushClient } from '../push-client';
import { e2eEvents, e2ePlatform, recordCall } from './e2e-platform';

/** Scripted by the push* fields; later tokens and messages come from `e2e:push-token` and `e2e:push-message`. */
export class FakePushClient extends PushClient {
  async requestPermission(): Promise<boolean> {
    recordCall('PushClient', 'requestPermission');
    return e2ePlatform().pushPermission ?? true;
  }

  async getToken(): Promise<string> {
    recordCall('PushClient', 'getToken');
    const p = e2ePlatform();
    if (p.pushTokenError !== undefined) throw new Error(p.pushTokenError);
    return p.pushToken ?? 'e2e-push-token';
  }

  newTokens(): Observable<string> {
    recordCall('PushClient', 'newTokens');
    return merge(this.scripted(e2ePlatform().pushNewTokens), e2eEvents<string>('push-token'));
  }

  messages(): Observable<unknown> {
    recordCall('PushClient', 'messages');
    return merge(this.scripted(e2ePlatform().pushMessages), e2eEvents<unknown>('push-message'));
  }

  async unregister(): Promise<void> {
    recordCall('PushClient', 'unregister');
  }

  private scripted<T>(items: T[] | undefined): Observable<T> {
    // After the subscriber's own setup, as a real plugin would call back.
    return from(items ?? []).pipe(observeOn(asapScheduler));
  }
}
