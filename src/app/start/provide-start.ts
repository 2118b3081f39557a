// Everything the start adds to the app's root providers, in one place.
import {
  type EnvironmentProviders,
  inject,
  Injector,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { PreloadAllModules } from '@angular/router';
import type { IonicConfig } from '@ionic/core/components';

import { LiveParts } from '../core/live-parts';
import { warmToasts } from '../core/toasts';
import { FirstPaintHandOver } from './first-paint';
import { provideIonic } from './ionic-setup';
import { provideLateServiceWorker } from './late-service-worker';
import { NewVersionLoad } from './navigation-errors';
import { PreloadAllModulesAfterFirstScreen } from './preload-after-first-screen';

/**
 * The kit (without the overlay controllers in front of the first screen), the drawn copy's hand-over
 * to the live home, preloading that waits for the first screen, the toast's code right after it and
 * the service worker once every screen's code is in.
 */
export function provideStart(kitSettings: IonicConfig, serviceWorker: string): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideIonic(kitSettings),
    // The copy goes once the live parts under it take taps; they only say so.
    provideAppInitializer(() => {
      const handOver = inject(FirstPaintHandOver);
      inject(LiveParts).watch((part) => handOver.takesTaps(part));
    }),
    // Made before the first navigation rewrites the history entry that it reads.
    { provide: NewVersionLoad, useFactory: () => new NewVersionLoad() },
    provideAppInitializer(() => void inject(NewVersionLoad)),
    // The routing keeps PreloadAllModules; this one only waits for the first screen before it starts.
    { provide: PreloadAllModules, useExisting: PreloadAllModulesAfterFirstScreen },
    // The toast's code follows the first screen, so that a connection lost later can still say so.
    provideAppInitializer(() => {
      const injector = inject(Injector);
      void inject(PreloadAllModulesAfterFirstScreen).firstScreenDone.then(() => warmToasts(injector));
    }),
    // Registered once the screens' code is in, so its downloads never hold up the app's own.
    provideLateServiceWorker(serviceWorker),
  ]);
}
