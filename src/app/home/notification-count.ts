import { Injectable, inject, signal } from '@angular/core';

import { Id } from '../shared/records';
import { resultRows } from '../shared/select-rows';
import { HomeService } from './home.service';

/**
 * The member's unseen notifications, counted, never marked seen. The root component and the home
 * dashboard each provide their own count.
 */
@Injectable()
export class NotificationCount {
  private readonly home = inject(HomeService);

  readonly notifications = signal(0);

  /** An answer without a `result` list, or a failed request, leaves the count as it was. */
  async load(userId: Id): Promise<void> {
    const rows = resultRows(await this.home.getNotifications(userId));
    if (rows) this.notifications.set(rows.length);
  }

  clear(): void {
    this.notifications.set(0);
  }
}
