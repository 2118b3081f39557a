import { ApplicationRef } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { Router } from '@angular/router';

import { AppComponent } from './app/app.component';
import { AppModule } from './app/app.module';
import { dropFirstPaint, dropFirstPaintOffHome } from './app/core/first-paint';
import { nextTask } from './app/core/next-task';
import { ignoreLostKitHelpers } from './app/core/screen-loader';

ignoreLostKitHelpers();

// Started in the task after the one that read the code, the root component drawn in the next
// and the first navigation in the one after that, so that none of the four runs long.
nextTask()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .then(async (app) => {
    await nextTask();
    app.injector.get(ApplicationRef).bootstrap(AppComponent);
    await nextTask();
    const router = app.injector.get(Router);
    dropFirstPaintOffHome(router);
    router.initialNavigation();
  })
  .catch((err: unknown) => {
    dropFirstPaint();
    console.error(err);
  });
