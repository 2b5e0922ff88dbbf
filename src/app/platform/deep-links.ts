import { App } from '@capacitor/app';
import { EMPTY, Observable, map } from 'rxjs';

import { pluginEvents } from './plugin-events';

/** One incoming link: the entry of the table it matched, or null for no match. */
export interface DeepLinkEvent {
  url: string;
  matched: string | null;
}

/** Links from outside the app that open it; the scheme and host belong to the native build. */
export abstract class DeepLinks {
  /** Every incoming link, matched against the table of link paths. */
  abstract route(paths: readonly string[]): Observable<DeepLinkEvent>;
}

/** The entry whose path equals the link's path (a trailing "/" aside), or null. */
export function matchDeepLink(url: string, paths: readonly string[]): DeepLinkEvent {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return { url, matched: null };
  }
  const bare = path.length > 1 ? path.replace(/\/+$/, '') : path;
  return { url, matched: paths.find((p) => p === bare) ?? null };
}

export class CapacitorDeepLinks extends DeepLinks {
  route(paths: readonly string[]): Observable<DeepLinkEvent> {
    return pluginEvents<{ url: string }>((listener) => App.addListener('appUrlOpen', listener)).pipe(
      map((event) => matchDeepLink(event.url, paths)),
    );
  }
}

/** A browser tab is not opened by app links. */
export class BrowserDeepLinks extends DeepLinks {
  route(): Observable<DeepLinkEvent> {
    return EMPTY;
  }
}
