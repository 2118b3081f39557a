// The service worker and its update prompt come after the screens' code, not before the first screen.
import {
  APP_INITIALIZER,
  createEnvironmentInjector,
  EnvironmentInjector,
  type EnvironmentProviders,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
  runInInjectionContext,
} from '@angular/core';

import { PreloadAllModulesAfterFirstScreen } from './preload-after-first-screen';

/**
 * The service worker and its update prompt, set up once every screen's code is in. Its client
 * (Angular's `provideServiceWorker`) is fetched only then, so it is not in front of the first
 * screen, and the worker's own downloads start after ours.
 */
export function provideLateServiceWorker(script: string): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      if (isDevMode() || !('serviceWorker' in navigator)) return;
      const root = inject(EnvironmentInjector);
      void inject(PreloadAllModulesAfterFirstScreen)
        .settled.then(() => startServiceWorker(root, script))
        // Its code lost to the connection: the app runs on without it until the next start.
        .catch(() => undefined);
    }),
  ]);
}

async function startServiceWorker(root: EnvironmentInjector, script: string): Promise<void> {
  const [{ provideServiceWorker }, { UpdateNotifier }] = await Promise.all([
    import('@angular/service-worker'),
    import('../core/update-notifier'),
  ]);
  const injector = createEnvironmentInjector(
    [provideServiceWorker(script, { registrationStrategy: 'registerImmediately' }), UpdateNotifier],
    root,
  );
  // The app has started long ago: run the client's own start-up (which registers the worker) here.
  for (const start of injector.get(APP_INITIALIZER)) runInInjectionContext(injector, start);
  injector.get(UpdateNotifier).start();
}
