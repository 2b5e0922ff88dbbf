import { Injectable, inject } from '@angular/core';

import { UserRecord } from '../shared/records';
import { Reloader } from '../shared/reloader';
import { Session } from '../shared/session';
import { SettingsService } from './settings.service';
import { UserUpdateRequest, preferenceUpdate } from './user-update';

/** The fields of the user record that the preference screens change. */
export type PreferenceField = 'nickname' | 'training' | 'unit' | 'language';

/** Which operation of `SettingsService` tells the service of a change. */
export type PreferenceOperation = (settings: SettingsService, request: UserUpdateRequest) => Promise<unknown>;

/** The save of the preference screens. */
@Injectable({ providedIn: 'root' })
export class PreferenceSave {
  private readonly session = inject(Session);
  private readonly settings = inject(SettingsService);
  private readonly reloader = inject(Reloader);

  /** The device keeps the new value first, then `send` tells the service; its answer is not read. */
  async change(
    user: UserRecord | null,
    field: PreferenceField,
    value: string,
    send: PreferenceOperation,
  ): Promise<void> {
    if (!user) return;
    const changed: UserRecord = { ...user, [field]: value };
    this.session.storeUser(changed);
    await send(this.settings, preferenceUpdate(user.id, { [field]: value }));
  }

  /** `change`, then the client restarts at `route` whatever the service answered. */
  async save(
    user: UserRecord | null,
    field: PreferenceField,
    value: string,
    send: PreferenceOperation,
    route: string,
  ): Promise<void> {
    await this.change(user, field, value, send);
    this.reloader.reload(route);
  }
}
