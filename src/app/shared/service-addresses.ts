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

/** The website's front page that the share sheet links to: here only English has the host itself. */
export function shareLinkAddress(serviceHost: string, language: string): string {
  return language === 'en' ? serviceHost : serviceHost + 'bg';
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

/**
 * The member's avatar picture, fetched unsigned; the stored `avatar` is never shown. A member
 * without an id (missing, null or empty) has none.
 */
export function avatarAddress(serviceHost: string, id: Id | null | undefined): string | null {
  return id === undefined || id === null || id === '' ? null : `${serviceHost}home/avtrr/${id}/md`;
}

/** A program type's tile on the goal chooser and the catalogue, by its file name. */
export function programTilePicture(serviceHost: string, file: string): string {
  return `${serviceHost}content/files/2019/12/13/${file}`;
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

/** Views of the service's website that the client embeds. */
export type SiteViewName =
  | 'calendar'
  | 'set_regime'
  | 'end_regime'
  | 'view_regime_type'
  | 'program_preview'
  | 'current_regime'
  | 'view_program_type'
  | 'articles'
  | 'all_exercises'
  | 'foods'
  | 'groceries'
  | 'guide'
  | 'info'
  | 'all_recipes'
  | 'all_salads'
  | 'supplements';

export interface SiteViewTarget {
  view: SiteViewName;
  /** The id of the one item the view shows, as the route gave it. */
  item?: string;
}

export interface SiteViewContext {
  host: string;
  language: string;
  sessid: string | null;
}

/**
 * The embedded view's address. A route parameter comes from an address anyone can type, so it
 * goes in as one percent-encoded path segment: it can never reach the host, the path above the
 * view or the query. A dot segment cannot be made safe that way and gives no address (null).
 */
export function siteViewAddress(context: SiteViewContext, target: SiteViewTarget): string | null {
  let path: string = target.view;
  if (target.item !== undefined) {
    const segment = encodeURIComponent(target.item);
    if (!isPlainSegment(segment)) return null;
    path += '/' + segment;
  }
  // The session id goes in as the service issued it; without one the website is told "false".
  return `${context.host}${languagePrefix(context.language)}opafijd/app/${path}?sessid=${context.sessid ?? 'false'}`;
}

/** The day plan of a picked day (YYYY-MM-DD): its site view address with the date last. */
export function pickedDayAddress(dayPlan: string, date: string): string {
  return `${dayPlan}&date=${date}`;
}

/** Empty, "." and ".." would climb the path instead of naming an item ("%" is encoded, so "%2e" cannot occur). */
function isPlainSegment(segment: string): boolean {
  return segment !== '' && segment !== '.' && segment !== '..';
}
