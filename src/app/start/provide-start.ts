// Everything the start adds to the app's root providers, in one place.
import { type EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { PreloadAllModules } from '@angular/router';
import type { IonicConfig } from '@ionic/core/components';

import { provideIonic } from './ionic-setup';
import { provideLateServiceWorker } from './late-service-worker';
import { PreloadAllModulesAfterFirstScreen } from './preload-after-first-screen';
import { warmToasts } from './toasts';

/**
 * The kit (without the overlay controllers in front of the first screen), preloading that waits for the
 * first screen, the toast's code right after it and the service worker once every screen's code is in.
 */
export function provideStart(kitSettings: IonicConfig, serviceWorker: string): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideIonic(kitSettings),
    // The routing keeps PreloadAllModules; this one only waits for the first screen before it starts.
    { provide: PreloadAllModules, useExisting: PreloadAllModulesAfterFirstScreen },
    // The toast's code follows the first screen, so that a connection lost later can still say so.
    provideAppInitializer(() => void inject(PreloadAllModulesAfterFirstScreen).firstScreenDone.then(warmToasts)),
    // Registered once the screens' code is in, so its downloads never hold up the app's own.
    provideLateServiceWorker(serviceWorker),
  ]);
}
