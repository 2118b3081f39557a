// The app's start, cut into tasks short enough to let taps through.
import { ApplicationRef, type Type } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { Router } from '@angular/router';

import { nextTask } from '../core/next-task';
import { dropFirstPaint, dropFirstPaintOffHome } from './first-paint';
import { ignoreLostKitHelpers } from './kit-helpers';

/**
 * Starts `module` in the task after the one that read the code, draws `root` in the next
 * and runs the first navigation in the one after that, so that none of the four runs long.
 * The module must bootstrap nothing itself (an empty `ngDoBootstrap`) and the router must
 * wait (`initialNavigation: 'disabled'`).
 */
export function startApp(module: Type<unknown>, root: Type<unknown>): Promise<void> {
  ignoreLostKitHelpers();
  return nextTask()
    .then(() => platformBrowser().bootstrapModule(module))
    .then(async (app) => {
      await nextTask();
      app.injector.get(ApplicationRef).bootstrap(root);
      await nextTask();
      const router = app.injector.get(Router);
      dropFirstPaintOffHome(router);
      router.initialNavigation();
    })
    .catch((err: unknown) => {
      dropFirstPaint();
      console.error(err);
    });
}
