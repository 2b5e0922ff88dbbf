/*
 * Sends the diary's reads and changes to the service on behalf of the stored user. The plain
 * requests hand `send` a function that builds the path and message from the user's id; `send`
 * supplies the id and passes the result to AppService. The photo update reads the user itself
 * because it makes a form request instead. Without a stored user, a request resolves to false and
 * nothing is sent.
 */
import { Injectable, inject } from '@angular/core';

import { AppService } from '../app.service';
import { FilePart } from '../envelope';
import { ActionAnswer, SelectAnswer, UserRecord, BodyProfileRecord } from '../shared/records';
import { firstRow } from '../shared/select-rows';
import { Session } from '../shared/session';
import { profileUpdateRequest } from './profile-update';
import { ProfileHistoryItem } from './history-rows';

/** The diary's client of the service; holds nothing, reads the stored user on every call. */
@Injectable({ providedIn: 'root' })
export class DiaryService {
  private readonly app = inject(AppService);
  private readonly session = inject(Session);

  getProfile(): Promise<SelectAnswer<BodyProfileRecord> | false> {
    return this.send((user_id) => ['profile/select', { where: { user_id } }]);
  }

  /**
   * Oldest first matters: historyView keeps the first of equal values on one day and reverses its
   * list at the end, so it relies on this order.
   */
  getProfileHistoryItem(part: string): Promise<SelectAnswer<ProfileHistoryItem> | false> {
    return this.send((user_id) => [
      'profile_history_item/select',
      { where: { user_id, profile_key: part }, order_by: { _time: 'ASC' } },
    ]);
  }

  updateProfileEntry(key: string, value: string): Promise<ActionAnswer | false> {
    return this.send((user_id) => ['profile_update', profileUpdateRequest(user_id, key, value)]);
  }

  /** The same message sent multipart, with the photo as the file part `image` when there is one. */
  updateProfileEntryWithPhoto(
    key: string,
    value: string,
    photo: FilePart | null,
  ): Promise<ActionAnswer | false> {
    const user = this.session.user();
    if (!user) return Promise.resolve(false);
    const files = photo ? { image: photo } : {};
    return this.app.doFormRequest<ActionAnswer>(
      'profile_update',
      profileUpdateRequest(user.id, key, value),
      files,
    );
  }

  deleteEntry(id: UserRecord['id']): Promise<ActionAnswer | false> {
    return this.send((user_id) => ['profile_history_item/delete', { where: { user_id, id } }]);
  }

  /**
   * The message is built only once a user is known, so the builders can use the id without a check
   * of their own.
   */
  private async send<T>(message: (userId: UserRecord['id']) => [string, object]): Promise<T | false> {
    const user = this.session.user();
    if (!user) return false;
    const [url, data] = message(user.id);
    return this.app.doRequest<T>(url, data);
  }
}

/** The first row of a profile answer, or none. */
export function firstProfile(answer: SelectAnswer<BodyProfileRecord> | false): BodyProfileRecord | null {
  return firstRow(answer);
}
