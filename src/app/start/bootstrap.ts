// The app's start: the app's module with the start's providers.
import { type Type } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import type { IonicConfig } from '@ionic/core/components';

import { removeFirstPaint } from './first-paint';
import { ignoreLostKitHelpers } from './kit-helpers';
import { provideStart } from './provide-start';

/** What the app gives its start: the kit's settings, and the service worker's script. */
export interface StartSettings {
  readonly kit: IonicConfig;
  readonly serviceWorker: string;
}

/** Starts `module` with the start's providers (`provideStart`); a start that fails takes the drawn copy away. */
export function startApp(module: Type<unknown>, settings: StartSettings): Promise<void> {
  ignoreLostKitHelpers();
  const applicationProviders = [provideStart(settings.kit, settings.serviceWorker)];
  return platformBrowser()
    .bootstrapModule(module, { applicationProviders })
    .then(() => undefined)
    .catch((err: unknown) => {
      removeFirstPaint();
      console.error(err);
    });
}
