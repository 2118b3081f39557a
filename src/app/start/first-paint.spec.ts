import { TestBed } from '@angular/core/testing';
import { type Event, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { FirstPaintHandOver } from './first-paint';

describe('the drawn first paint', () => {
  let events: Subject<Event>;
  const layer = () => document.getElementById('first-paint');
  const handOver = () => TestBed.inject(FirstPaintHandOver);
  const settledNow = (promise: Promise<void>) =>
    Promise.race([promise.then(() => true), new Promise((resolve) => setTimeout(resolve)).then(() => false)]);

  beforeEach(() => {
    events = new Subject<Event>();
    document.body.innerHTML = '<div id="first-paint"></div>';
    document.documentElement.classList.add('first-paint');
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { events, currentNavigation: () => null } }],
    });
  });

  it.each([
    { what: 'home after its redirect', event: new NavigationEnd(1, '/', '/tabs/tab1'), stays: true },
    { what: 'another first screen', event: new NavigationEnd(1, '/profile', '/profile'), stays: false },
    { what: 'a failed first navigation', event: new NavigationError(1, '/', new Error('offline')), stays: false },
  ])('after $what, stays: $stays', async ({ event, stays }) => {
    handOver().watchFirstNavigation();
    events.next(new NavigationStart(1, '/'));
    expect(layer()).not.toBeNull();
    events.next(event);
    expect(layer() !== null).toBe(stays);
    expect(document.documentElement.classList.contains('first-paint')).toBe(stays);
    await expect(settledNow(handOver().gone)).resolves.toBe(!stays);
  });

  it('watches the first navigation only', () => {
    handOver().watchFirstNavigation();
    events.next(new NavigationEnd(1, '/', '/tabs/tab1'));
    events.next(new NavigationEnd(2, '/profile', '/profile'));
    expect(layer()).not.toBeNull();
  });

  it('goes once both the tab bar and home take taps, in either order', async () => {
    handOver().takesTaps('home');
    handOver().takesTaps('home');
    expect(layer()).not.toBeNull();
    await expect(settledNow(handOver().gone)).resolves.toBe(false);
    handOver().takesTaps('tab-bar');
    expect(layer()).toBeNull();
    expect(document.documentElement.classList.contains('first-paint')).toBe(false);
    await expect(settledNow(handOver().gone)).resolves.toBe(true);
  });

  it('is gone at once on a start that does not show the copy', async () => {
    document.documentElement.classList.remove('first-paint');
    await expect(settledNow(handOver().gone)).resolves.toBe(true);
  });
});
