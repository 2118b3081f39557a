/*
 * Drives the preloading strategy with two downloads that the test ends by hand, one by success and
 * one by failure, and watches when the strategy counts as settled.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { PreloadAllModulesAfterFirstScreen } from './preload-after-first-screen';

describe('PreloadAllModulesAfterFirstScreen', () => {
  // A promise cannot be asked for its state, so this hangs a flag on it and waits 80 ms; false
  // means only that it had not settled by then.
  const settledYet = async (strategy: PreloadAllModulesAfterFirstScreen) => {
    let settled = false;
    void strategy.settled.then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 80));
    return settled;
  };

  it('loads every route once the first screen is done, and settles when the last one is in', async () => {
    const strategy = TestBed.inject(PreloadAllModulesAfterFirstScreen);
    const loads = [new Subject<void>(), new Subject<void>()];
    const started: number[] = [];
    // The observable from preload() does nothing until subscribed; each load notes its index when
    // it starts, which gives [0, 1].
    loads.forEach((load, i) =>
      strategy.preload({}, () => (started.push(i), load)).subscribe({ error: () => undefined }),
    );

    await vi.waitFor(() => expect(started).toEqual([0, 1]));
    loads[0].complete();
    expect(await settledYet(strategy)).toBe(false);
    // A failed download still counts as done: the router retries on the next visit.
    loads[1].error(new Error('offline'));
    expect(await settledYet(strategy)).toBe(true);
  });
});
