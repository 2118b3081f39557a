import { type Event, NavigationEnd, NavigationError, NavigationStart, type Router } from '@angular/router';
import { Subject } from 'rxjs';

import { dropFirstPaintOffHome, takeOverFirstPaint } from './first-paint';

describe('the drawn first paint', () => {
  const events = new Subject<Event>();
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  const router = { events, navigateByUrl } as unknown as Router;
  const layer = () => document.getElementById('first-paint');

  beforeEach(() => {
    navigateByUrl.mockClear();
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
    events.next(new NavigationEnd(2, '/profile', '/profile'));
    expect(layer()).not.toBeNull();
  });

  it('on take-over, goes and follows the one tap made on it', () => {
    layer()!.dataset['tap'] = '/profile';
    takeOverFirstPaint(router);
    expect(layer()).toBeNull();
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/profile');
    takeOverFirstPaint(router);
    expect(navigateByUrl).toHaveBeenCalledTimes(1);
  });

  it('on take-over without a tap, only goes', () => {
    takeOverFirstPaint(router);
    expect(layer()).toBeNull();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });
});
