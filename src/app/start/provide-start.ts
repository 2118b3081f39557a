// Everything the start adds to the app's root providers, in one place: main.ts gives them to the app's bootstrap.
import {
  DestroyRef,
  type EnvironmentProviders,
  inject,
  Injector,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { PreloadAllModules } from '@angular/router';
import type { IonicConfig } from '@ionic/core/components';

import { LiveParts } from '../core/live-parts';
import { START_PATH_LOST } from '../core/navigation-errors';
import { warmToasts } from '../core/toasts';
import { FirstPaintHandOver } from './first-paint';
import { provideIonic } from './ionic-setup';
import { provideLateServiceWorker } from './late-service-worker';
import { PreloadAllModulesAfterFirstScreen } from './preload-after-first-screen';
import { StartFailure } from './start-failure/start-failure';

/**
 * The kit (without the overlay controllers in front of the first screen), the drawn copy's hand-over
 * to the live home, the full-screen message of a start path whose code was lost, preloading that waits
 * for the first screen, the toast's code right after it and the service worker once every screen's code is in.
 */
export function provideStart(kitSettings: IonicConfig, serviceWorker: string): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideIonic(kitSettings),
    // The copy goes once the live parts under it take taps (they only say so), or as soon as the first
    // navigation ends elsewhere or fails.
    provideAppInitializer(() => {
      const handOver = inject(FirstPaintHandOver);
      handOver.watchFirstNavigation();
      inject(LiveParts).watch((part) => handOver.takesTaps(part));
    }),
    {
      provide: START_PATH_LOST,
      useFactory: () => {
        const failure = inject(StartFailure);
        return (path: string) => failure.report(path);
      },
    },
    // The routing keeps PreloadAllModules; this one only waits for the first screen before it starts.
    { provide: PreloadAllModules, useExisting: PreloadAllModulesAfterFirstScreen },
    // The toast's code follows the first screen, so that a connection lost later can still say so.
    provideAppInitializer(() => {
      const injector = inject(Injector);
      const app = inject(DestroyRef);
      void inject(PreloadAllModulesAfterFirstScreen).firstScreenDone.then(() => app.destroyed || warmToasts(injector));
    }),
    // Registered once the screens' code is in, so its downloads never hold up the app's own.
    provideLateServiceWorker(serviceWorker),
  ]);
}
