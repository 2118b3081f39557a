// Preloading starts after the first screen, so it never competes with it.
import { inject, Injectable } from '@angular/core';
import { PreloadAllModules, type Route } from '@angular/router';
import { defer, finalize, from, mergeMap, type Observable } from 'rxjs';

import { FirstPaintHandOver } from './first-paint';

/** Resolves once the page has loaded (its pictures in) and then the main thread is idle. */
function idleAfterLoad(): Promise<void> {
  return new Promise<void>((resolve) => {
    // Safari has no idle callback: a short pause stands in for it there.
    const whenIdle = () =>
      'requestIdleCallback' in window
        ? requestIdleCallback(() => resolve(), { timeout: 1000 })
        : setTimeout(resolve, 50);
    if (document.readyState === 'complete') whenIdle();
    else addEventListener('load', whenIdle, { once: true });
  });
}

/** Resolves in the browser's next idle moment (a short pause where it has none). */
function idleMoment(): Promise<void> {
  return new Promise((resolve) =>
    'requestIdleCallback' in window ? requestIdleCallback(() => resolve(), { timeout: 500 }) : setTimeout(resolve, 20),
  );
}

/** How many screens' code may be on its way at once. */
const AT_ONCE = 3;
/** A download that hangs gives its place up after this long, so it never holds up the others. */
const LONGEST_TURN_MS = 10_000;

/**
 * Every screen is still preloaded, but only once the first screen and its pictures are in, the
 * drawn copy of home has handed over to it (the segment's code comes before) and the main thread
 * is idle, so that preloading never competes with what the user sees first.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAllModulesAfterFirstScreen extends PreloadAllModules {
  /** Resolves once the first screen and its pictures are in, the copy is gone and the main thread is idle. */
  readonly firstScreenDone: Promise<void> = inject(FirstPaintHandOver).gone.then(idleAfterLoad);

  private pending = 0;
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  private markSettled = (): void => undefined;

  /**
   * Resolves once every screen's code is in (or after half a minute at the latest), so that
   * the service worker's own downloads start after ours instead of holding them up.
   */
  readonly settled = new Promise<void>((resolve) => {
    this.markSettled = resolve;
    setTimeout(resolve, 30_000);
  });

  override preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.pending++;
    return from(this.firstScreenDone.then(() => this.turn())).pipe(
      mergeMap((done) => defer(() => super.preload(route, load)).pipe(finalize(done))),
      // A loaded module may hand over routes of its own: wait a turn before calling it done.
      finalize(() => {
        if (--this.pending === 0) setTimeout(() => this.pending === 0 && this.markSettled());
      }),
    );
  }

  /**
   * A few screens at a time, each begun in an idle moment: all at once, their code arrives and runs in
   * bursts of long tasks just as the user starts to tap.
   */
  private async turn(): Promise<() => void> {
    // A place given up is handed straight to the next in line.
    if (this.running < AT_ONCE) this.running++;
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    let given = false;
    const giveUp = () => {
      if (given) return;
      given = true;
      clearTimeout(timer);
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    };
    const timer = setTimeout(giveUp, LONGEST_TURN_MS);
    await idleMoment();
    return giveUp;
  }
}
