import { Injectable } from '@angular/core';
import { PreloadAllModules, type Route } from '@angular/router';
import { from, mergeMap, type Observable } from 'rxjs';

import { warmToasts } from './toasts';

/**
 * Every screen is still preloaded, but only once the first screen and its pictures are in and
 * the main thread is idle, so that preloading never competes with what the user sees first.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAllModulesAfterFirstScreen extends PreloadAllModules {
  private readonly firstScreenDone: Promise<void> = new Promise<void>((resolve) => {
    const whenIdle = () => requestIdleCallback(() => resolve(), { timeout: 1000 });
    if (document.readyState === 'complete') whenIdle();
    else addEventListener('load', whenIdle, { once: true });
  }).then(() => void warmToasts());

  override preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreenDone).pipe(mergeMap(() => super.preload(route, load)));
  }
}
