import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationError, Router } from '@angular/router';

import { Reloader } from './reloader';

/** Whether an error is the failed fetch of a screen's code, in the words of each engine. */
export function isCodeFetchFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /dynamically imported module|importing a module script failed|error loading dynamically imported module/i.test(
    message,
  );
}

/** Where the last reload for a screen's code went, for the life of the tab. */
const RELOADED_AT = 'screenCodeReloadedAt';

/**
 * A screen whose code failed to load opens by a full reload at its address. Opening it again
 * would not do: WebKit keeps a failed fetch of a module for the life of the document and hands the
 * failure back without fetching. Once per address, until a screen has opened, so that code that
 * cannot be had at all does not reload for ever.
 */
@Injectable({ providedIn: 'root' })
export class ScreenCodeRetry {
  private readonly router = inject(Router);
  private readonly reloader = inject(Reloader);
  private readonly destroyRef = inject(DestroyRef);

  /** Set once the document is on its way out: a load it cut off is no failure to retry. */
  private leaving = false;

  watch(): void {
    const leave = (): void => {
      this.leaving = true;
    };
    window.addEventListener('beforeunload', leave);
    this.destroyRef.onDestroy(() => window.removeEventListener('beforeunload', leave));
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event instanceof NavigationEnd) sessionStorage.removeItem(RELOADED_AT);
      if (!(event instanceof NavigationError) || !isCodeFetchFailure(event.error)) return;
      // Reloading here would take the place of the reload under way.
      if (this.leaving) return;
      if (sessionStorage.getItem(RELOADED_AT) === event.url) return;
      sessionStorage.setItem(RELOADED_AT, event.url);
      this.reloader.reload(event.url.replace(/^\//, ''));
    });
  }
}
