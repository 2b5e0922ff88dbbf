import { environment } from '../../environments/environment';
import { Id } from './records';

/**
 * Addresses under the service host: its API, website pages and pictures. The host is a setting of
 * the build and ends in "/"; the builders take it as their first argument so that tests can name one.
 */
export const SERVICE_HOST = environment.serviceHost;

export type LegalPage = 'general-terms-and-conditions' | 'privacy-policy';

/** Only Bulgarian has a prefix of its own; every other code reads the English pages. */
export function languagePrefix(language: string): string {
  return language === 'bg' ? 'bg/' : '';
}

export function apiAddress(serviceHost: string, endpoint: string): string {
  return `${serviceHost}api/${endpoint}`;
}

/** A measurement photo; shown only through a signed image address. */
export function historyPhotoAddress(serviceHost: string, id: Id): string {
  return apiAddress(serviceHost, `himage/${id}`);
}

/** One of the service's theme pictures (logo, tiles, backgrounds). */
export function themePicture(serviceHost: string, name: string): string {
  return `${serviceHost}content/assets/themes/app/images/${name}`;
}

/** The member's avatar picture, fetched unsigned; the stored `avatar` is never shown. */
export function avatarAddress(serviceHost: string, id: Id): string {
  return `${serviceHost}home/avtrr/${id}/md`;
}

/** The service's picture for a member whose avatar cannot be loaded. */
export function defaultAvatarAddress(serviceHost: string): string {
  return `${serviceHost}content/assets/themes/app/sample/profile.png`;
}

export function legalPageUrl(serviceHost: string, language: string, page: LegalPage): string {
  return serviceHost + languagePrefix(language) + page;
}

/** The member's id stays one path segment whatever it holds. */
export function supportFormAddress(serviceHost: string, language: string, userId: string | number): string {
  return `${serviceHost}${languagePrefix(language)}support-form/${encodeURIComponent(String(userId))}`;
}
