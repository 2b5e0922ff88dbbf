/*
 * Checks which load errors count as a failed fetch of screen code, and when ScreenCodeRetry
 * answers one with a reload. A real router drives the service: a rejected lazy route raises the
 * NavigationError it listens for, and a spy stands in for the reloader so the test document stays
 * put. Each case counts the spy's calls after a run of navigations.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';

import { Reloader } from './reloader';
import { ScreenCodeRetry, isCodeFetchFailure } from './screen-code-retry';

@Component({ selector: 'app-screen', template: '' })
class ScreenPage {}

describe('isCodeFetchFailure', () => {
  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: http://127.0.0.1/chunk-A.js', true],
    ['WebKit', 'Importing a module script failed.', true],
    ['Firefox', 'error loading dynamically imported module: http://127.0.0.1/chunk-A.js', true],
    ['a route that does not exist', "NG04002: Cannot match any routes. URL Segment: 'nowhere'", false],
    ['an error of the screen itself', "Cannot read properties of undefined (reading 'id')", false],
  ])('%s', (_, message, failure) => {
    expect(isCodeFetchFailure(new TypeError(message))).toBe(failure);
  });
});

describe('ScreenCodeRetry', () => {
  /** A router whose "diary" code fails to load as often as asked. */
  function start(failures: number) {
    const reload = vi.fn();
    // The loader tests `left` before lowering it, so start(2) rejects two loads and resolves the
    // third, while start(0) resolves at once.
    let left = failures;
    const routes: Routes = [
      { path: 'home', component: ScreenPage },
      {
        path: 'diary',
        loadChildren: () =>
          left-- > 0
            ? Promise.reject(new TypeError('Importing a module script failed.'))
            : Promise.resolve<Routes>([{ path: '', component: ScreenPage }]),
      },
    ];
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), { provide: Reloader, useValue: { reload } }],
    });
    // Router events are not replayed, so watching has to begin before the first navigation.
    TestBed.inject(ScreenCodeRetry).watch();
    return { router: TestBed.inject(Router), reload };
  }

  // The address of the last reload sits in sessionStorage, which outlives the TestBed; a leftover
  // "/diary" would suppress the reload the next case expects.
  beforeEach(() => sessionStorage.clear());

  it('reloads at the screen whose code failed, once while it keeps failing', async () => {
    const { router, reload } = start(3);
    await router.navigateByUrl('/home');
    // The navigation promise rejects along with the NavigationError; swallowing it lets the case
    // go on to the spy.
    await router.navigateByUrl('/diary').catch(() => undefined);
    expect(reload.mock.calls).toEqual([['diary']]);
    // As after the reload, failing again: it stays put.
    await router.navigateByUrl('/diary').catch(() => undefined);
    // The stored "/diary" equals the failing address, so the second failure returns before the
    // reloader.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads again after a screen has opened in between', async () => {
    const { router, reload } = start(2);
    await router.navigateByUrl('/diary').catch(() => undefined);
    // The NavigationEnd of this navigation removes the stored address; without it the second
    // failure at "/diary" would count as a repeat and the total would stay at 1.
    await router.navigateByUrl('/home');
    await router.navigateByUrl('/diary').catch(() => undefined);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('does not reload while the document is on its way out already', async () => {
    const { router, reload } = start(1);
    // Must come after start(), which registers the beforeunload listener that sets the `leaving`
    // flag.
    window.dispatchEvent(new Event('beforeunload'));
    await router.navigateByUrl('/diary').catch(() => undefined);
    expect(reload).not.toHaveBeenCalled();
  });

  it('leaves other navigation errors alone', async () => {
    const { router, reload } = start(0);
    // An unmatched address raises a NavigationError too, but its message does not fit the fetch
    // failure pattern.
    await router.navigateByUrl('/nowhere').catch(() => undefined);
    expect(reload).not.toHaveBeenCalled();
  });
});
