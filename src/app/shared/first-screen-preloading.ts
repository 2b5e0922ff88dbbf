import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, mergeMap, shareReplay, tap } from 'rxjs';

import { FirstScreen, idleTurn } from './first-screen';
import { IonicParts } from './ionic-parts';

/**
 * Loads every screen's code in the background, and Ionic's parts that the screens use, once
 * the first screen is up.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  private readonly ionicParts = inject(IonicParts);
  private readonly ready = inject(FirstScreen).shown$.pipe(
    tap(() => void this.ionicParts.load()),
    shareReplay(1),
  );

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // A unit at a time, so that loading them forms no long task. A unit that fails to load (a
    // lost connection, a reload meanwhile) is left for its screen to fetch when it opens; the
    // router forgets the failed attempt, and the failure must not end the loading of the others.
    return this.ready.pipe(
      mergeMap(() => idleTurn()),
      mergeMap(() => load().pipe(catchError(() => EMPTY))),
    );
  }
}
