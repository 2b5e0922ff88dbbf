import { Injectable, computed, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import {
  Observable,
  defer,
  filter,
  first,
  map,
  mergeMap,
  of,
  shareReplay,
  startWith,
  tap,
  timeout,
} from 'rxjs';

import { KitParts } from './kit-parts';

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

/** Emits once the page has painted text or a picture; at once where the browser cannot tell. */
function contentfulPaint(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = (): void => {
      subscriber.next();
      subscriber.complete();
    };
    if (
      typeof PerformanceObserver !== 'function' ||
      !PerformanceObserver.supportedEntryTypes?.includes('paint')
    ) {
      done();
      return undefined;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length) done();
    });
    observer.observe({ type: 'paint', buffered: true });
    return () => observer.disconnect();
  });
}

/**
 * Loads every screen's code in the background, and the UI kit's parts that the screens use, but
 * only once the first screen is up and the browser is idle, so that they never compete with the
 * first screen.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly kitParts = inject(KitParts);
  /** The first screen shows no text before its dictionary is in. */
  private readonly dictionaryIn = toObservable(
    computed(() => this.translate.currentLang() !== null && !this.translate.isLoading()),
  ).pipe(
    filter(Boolean),
    first(),
    // A dictionary that never arrives must not stop the preloading for good.
    timeout({ first: 5000, with: () => of(true) }),
  );
  /**
   * The router asks for the first time on the end of a navigation, so the first screen may
   * already stand: then it counts at once, else its navigation's end is awaited.
   */
  private readonly firstScreenUp = defer(() =>
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event): string | null => event.urlAfterRedirects),
      startWith(this.router.navigated ? this.router.url : null),
      filter((url) => url !== null && isFirstScreen(url)),
      first(),
    ),
  );
  private readonly firstScreenShown = this.firstScreenUp.pipe(
    mergeMap(() => this.dictionaryIn),
    mergeMap(() => contentfulPaint().pipe(timeout({ first: 5000, with: () => of(undefined) }))),
    mergeMap(() => idle(3000)),
    tap(() => void this.kitParts.load()),
    shareReplay(1),
  );

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreenShown.pipe(mergeMap(() => load()));
  }
}
