/*
 * Drives a real router, with preloading on, through a start of the app and records which lazily
 * loaded units were fetched and when. startAt builds the routes, replaces the translation service
 * with two signals and Ionic's parts with a spy, and begins the first navigation. Each test then
 * moves fake time on and changes the signals to let the first screen count as shown. Only after
 * that may the remaining units load, and the recorded names are compared with UNITS.
 */
import { Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterPreloader, Routes, provideRouter, withPreloading } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService } from '@ngx-translate/core';

import { FirstScreenPreloading } from './first-screen-preloading';
import { IonicParts } from './ionic-parts';

@Component({ selector: 'app-screen', template: '' })
class ScreenPage {}

/** Sends the member on from its creation, as the start-up dispatch does. */
@Component({ selector: 'app-dispatch', template: '' })
class DispatchPage {
  constructor() {
    void inject(Router).navigate(['home']);
  }
}

/**
 * Holds every name that startAt's routes can record. The tests compare whole lists, so a route
 * added there needs its name here as well.
 */
const UNITS = ['loading', 'welcome', 'home', 'auth', 'login', 'settings', 'language', 'diary', 'detail'];

describe('first screen preloading', () => {
  /** A real router with lazily loaded units, child units among them, preloading as at start. */
  function startAt(url: string, failOnce: string[] = []) {
    const loaded: string[] = [];
    const failing = new Set(failOnce);
    const unit =
      (name: string, children: Routes = []) =>
      () => {
        // Set.delete answers true only while the name is still in the set, so a listed unit fails
        // on its first load and succeeds on the next. The failed attempt is not recorded in
        // loaded.
        if (failing.delete(name)) return Promise.reject(new TypeError('Importing a module script failed.'));
        loaded.push(name);
        return Promise.resolve<Routes>([{ path: '', component: ScreenPage }, ...children]);
      };
    const routes: Routes = [
      { path: '', redirectTo: 'loading', pathMatch: 'full' },
      {
        path: 'loading',
        loadChildren: () => {
          loaded.push('loading');
          return Promise.resolve<Routes>([{ path: '', component: DispatchPage }]);
        },
      },
      { path: 'welcome', loadChildren: unit('welcome') },
      { path: 'home', loadChildren: unit('home') },
      { path: 'auth', loadChildren: unit('auth', [{ path: 'login', loadChildren: unit('login') }]) },
      {
        path: 'settings',
        loadChildren: unit('settings', [{ path: 'language', loadChildren: unit('language') }]),
      },
      {
        path: 'diary',
        loadChildren: unit('diary', [{ path: ':part/detail', loadChildren: unit('detail') }]),
      },
    ];
    // FirstScreen takes the dictionary as in once currentLang is not null and isLoading is false,
    // so a start begins without one.
    const currentLang = signal<string | null>(null);
    const isLoading = signal(false);
    const ionic = { load: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes, withPreloading(FirstScreenPreloading)),
        { provide: TranslateService, useValue: { currentLang, isLoading } },
        { provide: IonicParts, useValue: ionic },
      ],
    });
    // At bootstrap the preloader listens before the first navigation starts.
    TestBed.inject(RouterPreloader).setUpPreloading();
    // Handed back as a promise, so that the caller can move its fake timers on before awaiting it.
    const started = RouterTestingHarness.create(url);
    return { loaded, currentLang, isLoading, ionic, started };
  }

  it.each([
    ['the root address', '/', '/home', ['loading', 'home']],
    ['a deep route', '/diary/weight/detail', '/diary/weight/detail', ['diary', 'detail']],
    ['home', '/home', '/home', ['home']],
    ['sign-in', '/auth', '/auth', ['auth']],
    ['settings', '/settings', '/settings', ['settings']],
  ])(
    'a start at %s loads every other unit once its screen and dictionary are in',
    async (_, url, shown, first) => {
      // Switched on before startAt, so that the timeouts and idle turns set up during the start
      // run on fake time.
      vi.useFakeTimers();
      try {
        const start = startAt(url);
        await vi.advanceTimersByTimeAsync(0);
        await start.started;
        expect(TestBed.inject(Router).url).toBe(shown);
        await vi.advanceTimersByTimeAsync(4000);
        // The language is set, its dictionary still on its way: only the first screen's units.
        start.currentLang.set('en');
        // Set before the tick, so the stream never sees a language without a pending dictionary.
        // The waits up to here and the next one add up to 5000 ms; longer ones could outlast the
        // dictionary limit and let the preloading start without it.
        start.isLoading.set(true);
        // FirstScreen follows the signals through toObservable, which emits when effects run; tick
        // runs them.
        TestBed.tick();
        await vi.advanceTimersByTimeAsync(1000);
        expect([...start.loaded].sort()).toEqual([...first].sort());
        expect(start.ionic.load).not.toHaveBeenCalled();

        start.isLoading.set(false);
        TestBed.tick();
        await vi.advanceTimersByTimeAsync(1000);
        expect([...start.loaded].sort()).toEqual([...UNITS].sort());
        // The strategy is asked about many routes, but they share one replayed stream, so Ionic's
        // parts are loaded once.
        expect(start.ionic.load).toHaveBeenCalledTimes(1);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('does not wait for ever for a dictionary that never arrives', async () => {
    vi.useFakeTimers();
    try {
      const start = startAt('/home');
      await vi.advanceTimersByTimeAsync(0);
      await start.started;
      // currentLang stays null here, so only the 5000 ms limit can release the units; the
      // remaining 2000 ms leave time for the idle steps and the loads.
      await vi.advanceTimersByTimeAsync(7000);
      expect([...start.loaded].sort()).toEqual([...UNITS].sort());
    } finally {
      vi.useRealTimers();
    }
  });

  it('skips a unit that fails to load, loads the rest, and loads it when its screen opens', async () => {
    vi.useFakeTimers();
    try {
      // A unit with children and one of them, each failing once.
      const start = startAt('/home', ['auth', 'language']);
      await vi.advanceTimersByTimeAsync(0);
      await start.started;
      start.currentLang.set('en');
      TestBed.tick();
      await vi.advanceTimersByTimeAsync(5000);
      // "login" never failed itself: its route is known only once "auth" has loaded. "settings"
      // did load, so only its child "language" is absent.
      const others = UNITS.filter((name) => !['auth', 'login', 'language'].includes(name));
      expect([...start.loaded].sort()).toEqual([...others].sort());

      const router = TestBed.inject(Router);
      // Opening the screen calls the loader a second time, which now succeeds. No navigation opens
      // "login"; the preloader goes over the routes again after a navigation ends and finds it
      // under "auth".
      expect(await router.navigateByUrl('/auth')).toBe(true);
      expect(await router.navigateByUrl('/settings/language')).toBe(true);
      await vi.advanceTimersByTimeAsync(1000);
      expect([...start.loaded].sort()).toEqual([...UNITS].sort());
    } finally {
      vi.useRealTimers();
    }
  });
});
