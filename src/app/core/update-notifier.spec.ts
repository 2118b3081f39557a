import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwUpdate, type VersionEvent } from '@angular/service-worker';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';

import { showToast } from './toasts';
import { CHECK_EVERY_MS, UPDATE_READY, UpdateNotifier } from './update-notifier';

describe('UpdateNotifier', () => {
  let versionUpdates: Subject<VersionEvent>;
  const present = vi.fn(() => Promise.resolve());
  /** Closes the prompt shown last, as "Kapat" does. */
  let close: () => void = () => undefined;
  // Every toast created takes over `close`, so a prompt must be closed before the next toast is
  // made. Until then its dismissal stays pending and the notifier goes on treating it as shown.
  const create = vi.fn((_options: unknown) => {
    const dismissed = new Promise((resolve) => (close = () => resolve({ role: 'cancel' })));
    return Promise.resolve({ present, addEventListener: vi.fn(), onDidDismiss: () => dismissed });
  });
  const checkForUpdate = vi.fn(() => Promise.resolve(false));
  let clock = 0;

  const start = (isEnabled: boolean, reload: () => void) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: SwUpdate, useValue: { isEnabled, versionUpdates, checkForUpdate } },
        { provide: ToastController, useValue: { create } },
      ],
    });
    TestBed.inject(UpdateNotifier).start(reload, () => clock);
  };
  const version = { hash: 'a', appData: {} };
  const ready = (hash = 'b'): VersionEvent => ({
    type: 'VERSION_READY',
    currentVersion: version,
    latestVersion: { hash },
  });
  const comeIntoView = () => document.dispatchEvent(new Event('visibilitychange'));
  /** A toast asked for now is shown after any asked for before: once it is, those have been created too. */
  const laterToast = () => showToast(TestBed.inject(Injector), { message: 'later' });

  beforeEach(() => {
    // The mocks are shared by all the tests: this drops their recorded calls but keeps what they
    // do.
    vi.clearAllMocks();
    clock = 0;
    versionUpdates = new Subject<VersionEvent>();
  });

  it('offers a reload, once, at the top and dismissible, when a new version is ready', async () => {
    const reload = vi.fn();
    start(true, reload);
    versionUpdates.next({ type: 'VERSION_DETECTED', version });
    versionUpdates.next(ready());
    // The same version again, while the first prompt is still being prepared: it joins that offer
    // instead of creating a second toast.
    versionUpdates.next(ready());

    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledTimes(1);
    const options = create.mock.calls[0][0] as {
      message: string;
      position: string;
      buttons: { text: string; role?: string; handler?: () => void }[];
    };
    expect(options.message).toBe(UPDATE_READY);
    expect(options.position).toBe('top');
    expect(options.buttons.map((button) => [button.text, button.role])).toEqual([
      ['Yenile', undefined],
      ['Kapat', 'cancel'],
    ]);
    options.buttons[0].handler!();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('"Kapat" leaves that version alone; a later version is offered again', async () => {
    start(true, vi.fn());
    versionUpdates.next(ready('b'));
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    // While the prompt shows, a later version needs no second one: "Yenile" loads the latest.
    versionUpdates.next(ready('c'));
    close();
    // Lets the dismissal's handler run, which marks both "b" and "c" as declined. Without this
    // wait the events below could still join the old offer.
    await new Promise((resolve) => setTimeout(resolve));

    versionUpdates.next(ready('b'));
    versionUpdates.next(ready('c'));
    await laterToast();
    expect(create.mock.calls.slice(1)).toEqual([[{ message: 'later' }]]);
    versionUpdates.next(ready('d'));
    // Three in all: the prompt for "b", the plain later toast and the prompt for "d".
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(3));
  });

  it('looks for a new version when the app comes into view, at most hourly', () => {
    // Comes before `start`, so that the interval set there runs on the fake clock.
    vi.useFakeTimers();
    try {
      start(true, vi.fn());
      comeIntoView();
      // The first look is due at 0 because none came before. At 3,599,999 ms it is still too
      // early; at exactly 3,600,000 ms the next one is due.
      clock = CHECK_EVERY_MS - 1;
      comeIntoView();
      expect(checkForUpdate).toHaveBeenCalledTimes(1);
      clock = CHECK_EVERY_MS;
      comeIntoView();
      expect(checkForUpdate).toHaveBeenCalledTimes(2);
      // Staying in view, it looks again once the hour is over.
      clock = 2 * CHECK_EVERY_MS;
      // The interval ticks every 300,000 ms, so twelve times here, but `clock` stands still: the
      // first tick looks and the other eleven find no time passed.
      vi.advanceTimersByTime(CHECK_EVERY_MS);
      expect(checkForUpdate).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stays silent where no service worker runs', () => {
    start(false, vi.fn());
    // The versions are not even listened to, and a look would be made at once.
    expect(versionUpdates.observed).toBe(false);
    comeIntoView();
    expect(checkForUpdate).not.toHaveBeenCalled();
  });
});
