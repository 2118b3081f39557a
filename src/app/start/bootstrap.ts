// The app's start: the module, its root component, then the first navigation.
import { ApplicationRef, type Type } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { Router } from '@angular/router';

import { dropFirstPaint, dropFirstPaintOffHome } from './first-paint';
import { ignoreLostKitHelpers } from './kit-helpers';

/**
 * Starts `module`, draws `root` and runs the first navigation once the drawn copy's hand-over
 * watches it. The module must bootstrap nothing itself (an empty `ngDoBootstrap`) and the router
 * must wait (`initialNavigation: 'disabled'`).
 */
export function startApp(module: Type<unknown>, root: Type<unknown>): Promise<void> {
  ignoreLostKitHelpers();
  return platformBrowser()
    .bootstrapModule(module)
    .then((app) => {
      app.injector.get(ApplicationRef).bootstrap(root);
      const router = app.injector.get(Router);
      dropFirstPaintOffHome(router);
      router.initialNavigation();
    })
    .catch((err: unknown) => {
      dropFirstPaint();
      console.error(err);
    });
}
