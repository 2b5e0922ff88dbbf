import { Injectable } from '@angular/core';

/**
 * Full reload: the client loads itself afresh at a route path, which runs the whole start-up
 * sequence and leaves that screen alone on the page stack.
 */
@Injectable({ providedIn: 'root' })
export class Reloader {
  reload(route: string): void {
    // Relative to the base "/", so "home" loads /home from wherever we are.
    window.location.href = route;
  }
}
