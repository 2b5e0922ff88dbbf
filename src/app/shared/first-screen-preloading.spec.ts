import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, Router } from '@angular/router';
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

  it('loads nothing before the first screen is up, then every unit once idle', async () => {
    vi.useFakeTimers();
    try {
      const events = new Subject<Event>();
      TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
      const strategy = TestBed.inject(FirstScreenPreloading);
      const loaded: string[] = [];
      for (const path of ['home', 'diary'])
        strategy.preload({ path }, () => of(path)).subscribe((p) => loaded.push(String(p)));

      events.next(new NavigationEnd(1, '/', '/loading'));
      await vi.advanceTimersByTimeAsync(5000);
      expect(loaded).toEqual([]);

      events.next(new NavigationEnd(2, '/welcome', '/welcome'));
      await vi.advanceTimersByTimeAsync(5000);
      expect(loaded).toEqual(['home', 'diary']);

      // Units the router asks for later load at once.
      strategy.preload({ path: 'late' }, () => of('late')).subscribe((p) => loaded.push(String(p)));
      expect(loaded).toContain('late');
    } finally {
      vi.useRealTimers();
    }
  });
});
