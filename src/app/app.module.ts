import { LocationStrategy } from '@angular/common';
import {
  type DoBootstrap,
  inject,
  NgModule,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { PreloadAllModules, RouteReuseStrategy, Router, UrlSerializer } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { TapRouter } from './core/after-next-frame';
import { AppLocationStrategy, HistoryNavController } from './core/app-history';
import { focusWithoutScrolling } from './core/focus-without-scroll';
import { provideIonic } from './core/ionic-setup';
import { provideLateServiceWorker } from './core/late-service-worker';
import { LenientUrlSerializer } from './core/lenient-url-serializer';
import { OverlayHistory } from './core/overlay-history';
import { PreloadAllModulesAfterFirstScreen } from './core/preload-after-first-screen';
import { ScreenWarmUp } from './core/screen-warm-up';
import { StartFailureComponent } from './core/start-failure/start-failure.component';
import { warmToasts } from './core/toasts';

@NgModule({
  declarations: [AppComponent, StartFailureComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideZonelessChangeDetection(),
    // After each page transition the kit moves focus to the new screen, so screen readers follow.
    provideIonic({ focusManagerPriority: ['heading', 'banner', 'content'] }),
    provideAppInitializer(focusWithoutScrolling),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: UrlSerializer, useClass: LenientUrlSerializer },
    // One history for the app's back controls, the phone's back and open overlays.
    AppLocationStrategy,
    { provide: LocationStrategy, useExisting: AppLocationStrategy },
    { provide: NavController, useClass: HistoryNavController },
    provideAppInitializer(() => inject(OverlayHistory).start()),
    // A tap's frame paints its pressed look; the navigation it starts follows in the next task.
    { provide: Router, useClass: TapRouter },
    // The routing keeps PreloadAllModules; this one only waits for the first screen before it starts.
    { provide: PreloadAllModules, useExisting: PreloadAllModulesAfterFirstScreen },
    // The toast's code follows the first screen, so that a connection lost later can still say so.
    provideAppInitializer(() => void inject(PreloadAllModulesAfterFirstScreen).firstScreenDone.then(warmToasts)),
    // Registered once the screens' code is in, so its downloads never hold up the app's own.
    provideLateServiceWorker('ngsw-worker.js'),
    // Every screen drawn once offscreen after preloading, so that first visits answer as fast as later ones.
    provideAppInitializer(() => inject(ScreenWarmUp).start()),
  ],
})
export class AppModule implements DoBootstrap {
  /** The root component is drawn by main.ts, in a task of its own. */
  ngDoBootstrap(): void {
    return;
  }
}
