import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * One back step at a time, from the tap on a back button to the end of the page change it
 * started: a second quick tap lands on the screen that leaves, or on the one that comes in, and
 * would pop one screen more.
 */
@Injectable({ providedIn: 'root' })
export class BackStep {
  private underWay = false;

  constructor() {
    // A step that went nowhere leaves the back buttons working.
    inject(Router)
      .events.pipe(
        filter(
          (e) =>
            e instanceof NavigationCancel || e instanceof NavigationError || e instanceof NavigationSkipped,
        ),
      )
      .subscribe(() => (this.underWay = false));
  }

  /** Whether a back tap may step back now; if so, the taps after it wait for `arrived`. */
  take(): boolean {
    if (this.underWay) return false;
    this.underWay = true;
    return true;
  }

  /** The page stack has finished a change. */
  arrived(): void {
    this.underWay = false;
  }
}
