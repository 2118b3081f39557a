/*
 * Checks the notifier against a fake service worker and a fake toast controller. Each test pushes
 * version events through a Subject and looks at which toast, if one at all, was requested.
 */
import { TestBed } from '@angular/core/testing';
import { SwUpdate, type VersionEvent } from '@angular/service-worker';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';

import { UPDATE_READY, UpdateNotifier } from './update-notifier';

describe('UpdateNotifier', () => {
  let versionUpdates: Subject<VersionEvent>;
  const present = vi.fn(() => Promise.resolve());
  const create = vi.fn((_options: unknown) => Promise.resolve({ present }));

  // Providers must be configured before the first inject, so each test calls this once, before it
  // sends events: a plain Subject does not replay earlier ones.
  const start = (isEnabled: boolean, reload: () => void) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: SwUpdate, useValue: { isEnabled, versionUpdates } },
        { provide: ToastController, useValue: { create } },
      ],
    });
    TestBed.inject(UpdateNotifier).start(reload);
  };
  const version = { hash: 'a', appData: {} };

  beforeEach(() => {
    // Clears recorded calls but keeps the implementation, so calls[0] below belongs to the current
    // test.
    create.mockClear();
    versionUpdates = new Subject<VersionEvent>();
  });

  it('offers a reload once a new version is ready, and only then', async () => {
    const reload = vi.fn();
    start(true, reload);
    versionUpdates.next({ type: 'VERSION_DETECTED', version });
    versionUpdates.next({ type: 'VERSION_READY', currentVersion: version, latestVersion: { hash: 'b' } });

    // The toast opens only after a dynamic import and further awaits, so the test polls for it.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    // Two events went in and one toast came out, so VERSION_DETECTED was filtered away.
    expect(create).toHaveBeenCalledTimes(1);
    const options = create.mock.calls[0][0] as { message: string; buttons: { text: string; handler: () => void }[] };
    expect(options.message).toBe(UPDATE_READY);
    expect(options.buttons.map((button) => button.text)).toEqual(['Yenile']);
    options.buttons[0].handler();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('stays silent where no service worker runs', async () => {
    start(false, vi.fn());
    versionUpdates.next({ type: 'VERSION_READY', currentVersion: version, latestVersion: { hash: 'b' } });
    // Absence cannot be polled for, so a short wait gives a wrongly requested toast time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(create).not.toHaveBeenCalled();
  });
});
