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
  /** The picked day of the day plan, YYYY-MM-DD. */
  date?: string;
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
  const prefix = context.language === 'bg' ? 'bg/' : '';
  // The session id goes in as the service issued it; without one the website is told "false".
  let address = `${context.host}${prefix}opafijd/app/${path}?sessid=${context.sessid ?? 'false'}`;
  if (context.date !== undefined) address += '&date=' + context.date;
  return address;
}

/** Empty, "." and ".." would climb the path instead of naming an item ("%" is encoded, so "%2e" cannot occur). */
function isPlainSegment(segment: string): boolean {
  return segment !== '' && segment !== '.' && segment !== '..';
}
