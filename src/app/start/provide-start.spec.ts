/*
 * Runs the start's providers together in TestBed with a stubbed router, along two paths: live
 * parts report in until the drawn copy goes, and a lost start path is shown and retried until it
 * opens.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { LiveParts } from '../core/live-parts';
import { START_PATH_LOST } from '../core/navigation-errors';
import { provideStart } from './provide-start';

describe('provideStart', () => {
  // The stub's events never emit, so no navigation can end or fail and take the copy away before
  // the parts do.
  const start = () => {
    TestBed.configureTestingModule({
      providers: [
        provideStart({}, 'ngsw-worker.js'),
        { provide: Router, useValue: { events: new Subject(), currentNavigation: () => null } },
      ],
    });
    // This first inject also runs the app initializers, one of which passes the parts' reports to
    // the hand-over.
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

  it('shows a start path whose code was lost full screen, until a try opens it', async () => {
    // False stands for a path that did not open: the retry ends but keeps the path and the
    // message, so the button can be used again.
    const navigateByUrl = vi.fn(async () => false);
    TestBed.configureTestingModule({
      providers: [
        provideStart({}, 'ngsw-worker.js'),
        { provide: Router, useValue: { events: new Subject(), currentNavigation: () => null, navigateByUrl } },
      ],
    });
    TestBed.inject(START_PATH_LOST)('/profile');
    const message = () => document.querySelector('main.start-failure');
    await vi.waitFor(() => expect(message()?.textContent).toContain('Bağlantı kurulamadı.'));

    const tryAgain = () => message()?.querySelector('button')?.click();
    tryAgain();
    await vi.waitFor(() => expect(navigateByUrl).toHaveBeenCalledWith('/profile', { replaceUrl: true }));
    expect(message()).not.toBeNull();
    navigateByUrl.mockResolvedValue(true);
    tryAgain();
    await vi.waitFor(() => expect(message()).toBeNull());
  });
});
