import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { pushTokenRecord, settle } from './app.rules';
import { AppService } from './app.service';
import { HeldRecords } from './held-records';
import { DeviceDetails } from './platform/device-info';
import { PushClient } from './platform/push-client';
import { DeviceStore } from './shared/device-store';

/** Lets the service send push messages to a signed-in member's device, or withdraws the device. */
@Injectable({ providedIn: 'root' })
export class PushRegistration {
  private readonly store = inject(DeviceStore);
  private readonly push = inject(PushClient);
  private readonly app = inject(AppService);
  private readonly held = inject(HeldRecords);
  private readonly destroyRef = inject(DestroyRef);

  /** Ends once its calls to the push client are made, without waiting for their results. */
  initNotifications(device: DeviceDetails): void {
    const stored = this.store.readText('firebaseX-token');
    if (!this.held.user()) {
      if (stored) {
        this.store.remove('firebaseX-token');
        settle(this.push.unregister());
      }
      return;
    }
    settle(this.push.requestPermission());
    if (!stored) {
      this.push.getToken().then(
        (token) => this.keepToken(token, device),
        (error: unknown) => console.error('Error getting token', String(error)),
      );
    }
    this.push
      .messages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => console.log('User opened a notification', message));
    this.push
      .newTokens()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((token) => this.keepToken(token, device));
  }

  /** Stored before it is reported, so a failed report is not repeated at the next start. */
  private keepToken(token: string, device: DeviceDetails): void {
    this.store.write('firebaseX-token', token);
    const user = this.held.user();
    if (!user) return;
    void this.app.doRequest('token', pushTokenRecord(user.id, device, token));
  }
}
