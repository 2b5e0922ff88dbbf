/*
 * Checks that `BackStep` lets one back tap through and holds the next ones until the page stack
 * arrives or the navigation comes to nothing. Router events come from a subject, so a test can end
 * or cancel a navigation without making one.
 */
import { TestBed } from '@angular/core/testing';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  Router,
  provideRouter,
} from '@angular/router';
import { Subject } from 'rxjs';

import { BackStep } from './back-step';

describe('BackStep', () => {
  function steps() {
    const events = new Subject<unknown>();
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // Must come before `BackStep` is injected: its constructor subscribes to the `events` it finds
    // at that moment.
    Object.defineProperty(TestBed.inject(Router), 'events', { value: events });
    return { steps: TestBed.inject(BackStep), events };
  }

  it('lets one back tap through until the page stack has arrived', () => {
    const { steps: back } = steps();
    expect([back.take(), back.take(), back.take()]).toEqual([true, false, false]);
    back.arrived();
    expect(back.take()).toBe(true);
  });

  it('opens again when the step went nowhere, not when it merely ended its navigation', () => {
    const { steps: back, events } = steps();
    back.take();
    events.next(new NavigationEnd(1, '/programs', '/programs'));
    expect(back.take()).toBe(false);
    events.next(new NavigationCancel(2, '/home', '', NavigationCancellationCode.SupersededByNewNavigation));
    expect(back.take()).toBe(true);
  });
});
