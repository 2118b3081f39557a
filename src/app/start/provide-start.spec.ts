import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { LiveParts } from '../core/live-parts';
import { provideStart } from './provide-start';

describe('provideStart', () => {
  const start = () => {
    TestBed.configureTestingModule({
      providers: [
        provideStart({}, 'ngsw-worker.js'),
        { provide: Router, useValue: { events: new Subject(), currentNavigation: () => null } },
      ],
    });
    return TestBed.inject(LiveParts);
  };

  it('takes the drawn copy away once the live tab bar and home say they take taps, not before', () => {
    document.body.innerHTML = '<div id="first-paint"></div>';
    document.documentElement.classList.add('first-paint');
    const parts = start();
    parts.takesTaps('home');
    expect(document.getElementById('first-paint')).not.toBeNull();
    parts.takesTaps('tab-bar');
    expect(document.getElementById('first-paint')).toBeNull();
  });

  it("takes a new version's reload note out of the page's history entry before the first navigation", () => {
    history.replaceState({ kept: 1, 'arkadas.reloadedFor': { path: '/profile', at: 1 } }, '');
    start();
    expect(history.state).toEqual({ kept: 1 });
  });
});
