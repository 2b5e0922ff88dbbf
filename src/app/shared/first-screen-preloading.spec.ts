import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { FirstScreenPreloading, isFirstScreen } from './first-screen-preloading';

describe('first screen preloading', () => {
  it.each([
    ['/loading', false],
    ['/loading?x=1', false],
    ['/welcome', true],
    ['/home', true],
    ['/loadings', true],
  ])('%s is a first screen: %s', (url, expected) => {
    expect(isFirstScreen(url)).toBe(expected);
  });

  it('loads nothing before the first screen and its dictionary are in, then every unit', async () => {
    vi.useFakeTimers();
    try {
      const events = new Subject<Event>();
      const currentLang = signal<string | null>(null);
      const isLoading = signal(false);
      TestBed.configureTestingModule({
        providers: [
          { provide: Router, useValue: { events } },
          { provide: TranslateService, useValue: { currentLang, isLoading } },
        ],
      });
      const strategy = TestBed.inject(FirstScreenPreloading);
      const loaded: string[] = [];
      for (const path of ['home', 'diary'])
        strategy.preload({ path }, () => of(path)).subscribe((p) => loaded.push(String(p)));

      events.next(new NavigationEnd(1, '/', '/loading'));
      await vi.advanceTimersByTimeAsync(5000);
      expect(loaded).toEqual([]);

      events.next(new NavigationEnd(2, '/welcome', '/welcome'));
      currentLang.set('en');
      isLoading.set(true);
      TestBed.tick();
      await vi.advanceTimersByTimeAsync(1000);
      expect(loaded).toEqual([]);

      isLoading.set(false);
      TestBed.tick();
      await vi.advanceTimersByTimeAsync(1000);
      expect(loaded).toEqual(['home', 'diary']);

      // Units the router asks for later load at once.
      strategy.preload({ path: 'late' }, () => of('late')).subscribe((p) => loaded.push(String(p)));
      expect(loaded).toContain('late');
    } finally {
      vi.useRealTimers();
    }
  });
});
