import { Id } from '../shared/records';

/** The message of `users/update`; `dts` travels only with the preference changes. */
export interface UserUpdateRequest {
  where: { id: Id };
  data: Record<string, unknown>;
  dts?: true;
}

export function preferenceUpdate(userId: Id, data: Record<string, unknown>): UserUpdateRequest {
  return { where: { id: userId }, data, dts: true };
}
