import { Injectable, inject } from '@angular/core';

import { DeviceStore } from '../shared/device-store';
import { UserRecord } from '../shared/records';
import { Reloader } from '../shared/reloader';
import { SettingsService } from './settings.service';
import { preferenceUpdate } from './user-update';

export type PreferenceField = 'nickname' | 'training' | 'unit';

const OPERATIONS: Record<PreferenceField, 'nickname' | 'training' | 'units'> = {
  nickname: 'nickname',
  training: 'training',
  unit: 'units',
};

/**
 * The save of the one-field preference screens: the device keeps the new value first, then the
 * service is told, and the client restarts at `route` whatever the service answered.
 */
@Injectable({ providedIn: 'root' })
export class PreferenceSave {
  private readonly store = inject(DeviceStore);
  private readonly settings = inject(SettingsService);
  private readonly reloader = inject(Reloader);

  async save(user: UserRecord | null, field: PreferenceField, value: string, route: string): Promise<void> {
    if (user) {
      const changed: UserRecord = { ...user, [field]: value };
      this.store.writeRecord('user', changed);
      await this.settings[OPERATIONS[field]](preferenceUpdate(user.id, { [field]: value }));
    }
    this.reloader.reload(route);
  }
}
