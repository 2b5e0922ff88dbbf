import { Injectable, computed, inject } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, filter, first, map, mergeMap, of, shareReplay, startWith, timeout } from 'rxjs';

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

/** Pieces of background work, each run in one of the browser's quiet moments. */
const turns: (() => void)[] = [];
let turnsScheduled = false;

function runTurns(deadline?: IdleDeadline): void {
  turnsScheduled = false;
  // One piece at least; more while the quiet moment lasts, so that no piece joins a long task.
  do turns.shift()?.();
  while (turns.length && deadline && deadline.timeRemaining() > 10);
  scheduleTurns();
}

function scheduleTurns(): void {
  if (turnsScheduled || !turns.length) return;
  turnsScheduled = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(runTurns, { timeout: 1000 });
  else setTimeout(runTurns, 16);
}

/** Emits when its turn comes in a quiet moment: background work done a piece at a time. */
export function idleTurn(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const turn = (): void => {
      subscriber.next();
      subscriber.complete();
    };
    turns.push(turn);
    scheduleTurns();
    return () => {
      const at = turns.indexOf(turn);
      if (at >= 0) turns.splice(at, 1);
    };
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
 * When the first screen of a start is up: its navigation has ended, its dictionary is in, the page
 * has painted and the browser has a quiet moment. Work that is not needed for the first screen
 * waits for it, so that it never competes with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  /** The first screen shows no text before its dictionary is in. */
  private readonly dictionaryIn = toObservable(
    computed(() => this.translate.currentLang() !== null && !this.translate.isLoading()),
  ).pipe(
    filter(Boolean),
    first(),
    // A dictionary that never arrives must not hold everything else back for good.
    timeout({ first: 5000, with: () => of(true) }),
  );
  /** The first screen may already stand when this is first asked: then it counts at once. */
  private readonly up = defer(() =>
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event): string | null => event.urlAfterRedirects),
      startWith(this.router.navigated ? this.router.url : null),
      filter((url) => url !== null && isFirstScreen(url)),
      first(),
    ),
  );

  /** Emits once, and to every later subscriber at once. */
  readonly shown$: Observable<void> = this.up.pipe(
    mergeMap(() => this.dictionaryIn),
    mergeMap(() => contentfulPaint().pipe(timeout({ first: 5000, with: () => of(undefined) }))),
    mergeMap(() => idle(3000)),
    shareReplay(1),
  );

  readonly shown = toSignal(this.shown$.pipe(map(() => true)), { initialValue: false });
}
