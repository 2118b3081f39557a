// The app's start, cut into tasks short enough to let taps through.
import { ApplicationRef, type Type } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { Router } from '@angular/router';
import type { IonicConfig } from '@ionic/core/components';

import { nextTask } from '../core/next-task';
import { removeFirstPaint } from './first-paint';
import { ignoreLostKitHelpers } from './kit-helpers';
import { provideStart } from './provide-start';

/** What the app gives its start: the kit's settings, and the service worker's script. */
export interface StartSettings {
  readonly kit: IonicConfig;
  readonly serviceWorker: string;
}

/**
 * Starts `module` with the start's providers (`provideStart`) in the task after the one that read
 * the code, draws `root` in the next and runs the first navigation in the one after that, so that
 * none of the four runs long on a slow phone. The module must bootstrap nothing itself (an empty
 * `ngDoBootstrap`) and the router must wait (`initialNavigation: 'disabled'`).
 */
export function startApp(module: Type<unknown>, root: Type<unknown>, settings: StartSettings): Promise<void> {
  ignoreLostKitHelpers();
  const applicationProviders = [provideStart(settings.kit, settings.serviceWorker)];
  return nextTask()
    .then(() => platformBrowser().bootstrapModule(module, { applicationProviders }))
    .then(async (app) => {
      await nextTask();
      app.injector.get(ApplicationRef).bootstrap(root);
      await nextTask();
      app.injector.get(Router).initialNavigation();
    })
    .catch((err: unknown) => {
      removeFirstPaint();
      console.error(err);
    });
}
