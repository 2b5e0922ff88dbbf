import { Id } from '../shared/records';

/** The message of `profile_update`, fields in the order the service signs them. */
export interface ProfileUpdateRequest {
  user_id: Id;
  key: string;
  value: string;
}

export function profileUpdateRequest(userId: Id, key: string, value: string): ProfileUpdateRequest {
  return { user_id: userId, key, value };
}
