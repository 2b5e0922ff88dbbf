/*
 * Turns each account query into one AppService request. Every method can resolve to false instead
 * of an answer, so callers have to rule that out before reading rows or records.
 */
import { Injectable, inject } from '@angular/core';

import { AppService } from '../app.service';
import { Id, NotificationRow, SelectAnswer, SessionAnswer } from '../shared/records';

/** Account queries shared by the shell, the home dashboard, the program screen and the profile. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly app = inject(AppService);

  getUser(): Promise<SessionAnswer | false> {
    return this.app.doRequest<SessionAnswer>('user', {});
  }

  getProgramInfo(programId: Id): Promise<SelectAnswer | false> {
    return this.app.doRequest<SelectAnswer>('programs_view/select', { where: { id: programId, active: 1 } });
  }

  /**
   * Asks only for rows with seen 0, so the number of rows returned is the unseen count.
   */
  getNotifications(userId: Id): Promise<SelectAnswer<NotificationRow> | false> {
    return this.app.doRequest<SelectAnswer<NotificationRow>>('notifications/select', {
      where: { user_id: userId, seen: 0 },
    });
  }
}
