import { Injectable, inject } from '@angular/core';

import { AppService } from '../app.service';
import { DeviceStore } from '../shared/device-store';
import { SelectAnswer, UserRecord } from '../shared/records';

/** The member's body measurements at the service. */
@Injectable({ providedIn: 'root' })
export class DiaryService {
  private readonly app = inject(AppService);
  private readonly store = inject(DeviceStore);

  /** The first row of the answer, if any, is the member's body profile. */
  getProfile(): Promise<SelectAnswer | false> {
    const user = this.store.readRecord<UserRecord>('user');
    if (!user) return Promise.resolve(false);
    return this.app.doRequest<SelectAnswer>('profile/select', { where: { user_id: user.id } });
  }
}
