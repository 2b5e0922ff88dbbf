import { Injectable, computed, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, filter, first, mergeMap, of, shareReplay, timeout } from 'rxjs';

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
 * Loads every screen's code in the background, but only once the first screen is up and the
 * browser is idle, so that the preloaded units never compete with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  /** The first screen shows no text before its dictionary is in. */
  private readonly dictionaryIn = toObservable(
    computed(() => this.translate.currentLang() !== null && !this.translate.isLoading()),
  ).pipe(
    filter(Boolean),
    first(),
    // A dictionary that never arrives must not stop the preloading for good.
    timeout({ first: 5000, with: () => of(true) }),
  );
  private readonly firstScreenShown = this.router.events.pipe(
    filter((event) => event instanceof NavigationEnd && isFirstScreen(event.urlAfterRedirects)),
    first(),
    mergeMap(() => this.dictionaryIn),
    mergeMap(() => contentfulPaint().pipe(timeout({ first: 5000, with: () => of(undefined) }))),
    mergeMap(() => idle(3000)),
    shareReplay(1),
  );

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreenShown.pipe(mergeMap(() => load()));
  }
}
