/*
 * Checks the order and limits of background route loading, and when `settled` resolves. The tests
 * hand the strategy loads that end only when told to, record which were started, and move a fake
 * clock to reach the time limits without real waiting.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { PreloadAllModulesAfterFirstScreen } from './preload-after-first-screen';

describe('PreloadAllModulesAfterFirstScreen', () => {
  // Installed before the strategy is made, so its idle pause and its deadline run on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Whether `settled` has resolved once `ms` more have passed. */
  const settledAfter = async (strategy: PreloadAllModulesAfterFirstScreen, ms: number) => {
    let settled = false;
    void strategy.settled.then(() => (settled = true));
    // The async form also lets promise callbacks run, so 0 ms is enough to see a `settled` that is
    // already due.
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  };

  function startLoads(count: number) {
    const strategy = TestBed.inject(PreloadAllModulesAfterFirstScreen);
    const loads = Array.from({ length: count }, () => new Subject<void>());
    const started: number[] = [];
    // The loader notes its index when called, then returns the subject. The empty error handler
    // keeps a deliberately failed load from surfacing as an uncaught error.
    loads.forEach((load, i) =>
      strategy.preload({}, () => (started.push(i), load)).subscribe({ error: () => undefined }),
    );
    return { strategy, loads, started };
  }

  it('loads every route once the first screen is done, and settles when the last one is in', async () => {
    const { strategy, loads, started } = startLoads(2);

    await vi.waitFor(() => expect(started).toEqual([0, 1]));
    loads[0].complete();
    expect(await settledAfter(strategy, 100)).toBe(false);
    // A failed download still counts as done: the router retries on the next visit.
    loads[1].error(new Error('offline'));
    expect(await settledAfter(strategy, 0)).toBe(true);
  });

  it('has three screens on their way at once; a download that hangs gives its place up after 10 s', async () => {
    const { loads, started } = startLoads(5);

    await vi.waitFor(() => expect(started).toEqual([0, 1, 2]));
    loads[1].complete();
    await vi.waitFor(() => expect(started).toEqual([0, 1, 2, 3]));
    await vi.advanceTimersByTimeAsync(9_000);
    expect(started).toEqual([0, 1, 2, 3]);
    await vi.advanceTimersByTimeAsync(1_000);
    // Loads 0 and 2 have now hung for 10 s, but only one route was still waiting.
    await vi.waitFor(() => expect(started).toEqual([0, 1, 2, 3, 4]));
  });

  it('settles after half a minute even when a download never ends', async () => {
    const { strategy, started } = startLoads(1);
    await vi.waitFor(() => expect(started).toEqual([0]));
    // Past the 10 s at which a hung load gives up its place: that alone does not settle the
    // strategy.
    expect(await settledAfter(strategy, 29_000)).toBe(false);
    expect(await settledAfter(strategy, 1_000)).toBe(true);
  });
});
