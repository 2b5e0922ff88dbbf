/*
 * Builds the requests that read and change the member's row and passes them to `AppService`.
 * Preference and notification changes meet in one private method and differ only in the message
 * they carry, while the program's times go out as a separate operation. Without a user, the
 * notification methods answer at once and send nothing.
 */
import { Injectable, inject } from '@angular/core';

import { AppService } from '../app.service';
import { ActionAnswer, SelectAnswer, SelectQuery } from '../shared/records';
import { firstRow } from '../shared/select-rows';
import { Session } from '../shared/session';
import { ChangeTimingRequest } from './change-timing';
import {
  ALL_OFF,
  NotificationGroupSettings,
  notificationGroups,
  notificationUpdate,
} from './notification-groups';
import { UserUpdateRequest } from './user-update';

/**
 * Reads and writes the member's user row. The user is read once: every change of member ends
 * in a full reload, which makes this service anew.
 */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly app = inject(AppService);
  private readonly user = inject(Session).user();

  /**
   * The changed column is named in `request.data`, so this and the three methods below send alike.
   */
  language(request: UserUpdateRequest): Promise<ActionAnswer | false> {
    return this.update(request);
  }

  units(request: UserUpdateRequest): Promise<ActionAnswer | false> {
    return this.update(request);
  }

  training(request: UserUpdateRequest): Promise<ActionAnswer | false> {
    return this.update(request);
  }

  nickname(request: UserUpdateRequest): Promise<ActionAnswer | false> {
    return this.update(request);
  }

  async loadNotificationGroupSettings(): Promise<NotificationGroupSettings> {
    if (!this.user) return { ...ALL_OFF };
    const query: SelectQuery = { where: { id: this.user.id } };
    const row = firstRow(await this.app.doRequest<SelectAnswer>('users/select', query));
    // A row with `ntf_meal` 1 and `ntf_water` 0 gives true and false; no row gives a fresh all-off
    // set.
    return row ? notificationGroups(row) : { ...ALL_OFF };
  }

  updateNotificationGroupSettings(groups: NotificationGroupSettings): Promise<ActionAnswer | false> {
    if (!this.user) return Promise.resolve(false);
    return this.update(notificationUpdate(this.user.id, groups));
  }

  /**
   * Carries wake, bed and training times; callers must rule out the null of `changeTimingRequest`
   * first.
   */
  updateProgramLanguage(request: ChangeTimingRequest): Promise<ActionAnswer | false> {
    return this.app.doRequest<ActionAnswer>('change_timing', request);
  }

  private update(request: UserUpdateRequest): Promise<ActionAnswer | false> {
    return this.app.doRequest<ActionAnswer>('users/update', request);
  }
}
