import { environment } from '../../environments/environment';
import { Id } from './records';

/** The member's avatar picture, fetched unsigned; the stored `avatar` is never shown. */
export function avatarAddress(id: Id): string {
  return `${environment.serviceHost}home/avtrr/${id}/md`;
}

/** The service's picture for a member whose avatar cannot be loaded. */
export function defaultAvatarAddress(): string {
  return `${environment.serviceHost}content/assets/themes/app/sample/profile.png`;
}
