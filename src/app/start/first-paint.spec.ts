/*
 * Checks when the drawn copy of home leaves the page. Each test starts with a fresh layer element
 * and the matching class on the root element, and both must go together. Navigation events are
 * pushed by hand through one shared subject; the watcher unsubscribes when a navigation ends or
 * fails, so none is left listening for the next test.
 */
import { TestBed } from '@angular/core/testing';
import { type Event, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { dropFirstPaintOffHome, FirstPaintHandOver } from './first-paint';

describe('the drawn first paint', () => {
  const events = new Subject<Event>();
  const router = { events } as unknown as Router;
  const layer = () => document.getElementById('first-paint');

  beforeEach(() => {
    document.body.innerHTML = '<div id="first-paint"></div>';
    document.documentElement.classList.add('first-paint');
  });

  it.each([
    { what: 'home after its redirect', event: new NavigationEnd(1, '/', '/tabs/tab1'), stays: true },
    { what: 'another first screen', event: new NavigationEnd(1, '/profile', '/profile'), stays: false },
    { what: 'a failed first navigation', event: new NavigationError(1, '/', new Error('offline')), stays: false },
  ])('after $what, stays: $stays', ({ event, stays }) => {
    dropFirstPaintOffHome(router);
    events.next(new NavigationStart(1, '/'));
    expect(layer()).not.toBeNull();
    events.next(event);
    expect(layer() !== null).toBe(stays);
    expect(document.documentElement.classList.contains('first-paint')).toBe(stays);
  });

  it('watches the first navigation only', () => {
    dropFirstPaintOffHome(router);
    events.next(new NavigationEnd(1, '/', '/tabs/tab1'));
    // Would remove the layer if the watcher were still subscribed: the path is not home.
    events.next(new NavigationEnd(2, '/profile', '/profile'));
    expect(layer()).not.toBeNull();
  });

  it('goes once both the tab bar and home take taps, in either order', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { ...router, currentNavigation: () => null } }],
    });
    const handOver = TestBed.inject(FirstPaintHandOver);
    handOver.takesTaps('home');
    // A repeat must not count for the other part: the set no longer holds 'home', so the call
    // returns early.
    handOver.takesTaps('home');
    expect(layer()).not.toBeNull();
    handOver.takesTaps('tab-bar');
    // No waiting needed: the copy is removed before the first await of the hand-over.
    expect(layer()).toBeNull();
    expect(document.documentElement.classList.contains('first-paint')).toBe(false);
  });
});
