import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, first, mergeMap, shareReplay } from 'rxjs';

/** The loading screen only dispatches; the first screen is the one it sends the member to. */
export function isFirstScreen(url: string): boolean {
  return !/^\/loading(?:[/?#;]|$)/.test(url);
}

/** Resolves when the browser has a quiet moment, at the latest after `timeout` ms. */
function idle(timeout: number): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = (): void => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done, { timeout });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(done, 200);
    return () => clearTimeout(id);
  });
}

/**
 * Loads every screen's code in the background, but only once the first screen is up and the
 * browser is idle, so that the preloaded units never compete with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly firstScreenShown = this.router.events.pipe(
    filter((event) => event instanceof NavigationEnd && isFirstScreen(event.urlAfterRedirects)),
    first(),
    mergeMap(() => idle(3000)),
    shareReplay(1),
  );

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreenShown.pipe(mergeMap(() => load()));
  }
}
