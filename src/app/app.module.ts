import { LocationStrategy } from '@angular/common';
import {
  DestroyRef,
  type DoBootstrap,
  inject,
  NgModule,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, Router, UrlSerializer } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AppLocationStrategy, HistoryNavController } from './core/app-history';
import { focusWithoutScrolling } from './core/focus-without-scroll';
import { LenientUrlSerializer } from './core/lenient-url-serializer';
import { provideNewVersionLoad } from './core/navigation-errors';
import { OverlayHistory } from './core/overlay-history';
import { ShownOutlets } from './core/shown-outlets';
import { TapRouter } from './core/tap-router';
import { PREVIOUS_PATH } from './shared/back-after-reload/previous-path';
import { TOP_PAGES } from './shared/taps/taps';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideZonelessChangeDetection(),
    provideAppInitializer(() => void inject(DestroyRef).onDestroy(focusWithoutScrolling())),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: UrlSerializer, useClass: LenientUrlSerializer },
    // One history for the app's back controls, the phone's back and open overlays.
    AppLocationStrategy,
    { provide: LocationStrategy, useExisting: AppLocationStrategy },
    { provide: NavController, useClass: HistoryNavController },
    {
      provide: TOP_PAGES,
      useFactory: () => {
        const outlets = inject(ShownOutlets);
        return () => outlets.topPages();
      },
    },
    {
      provide: PREVIOUS_PATH,
      useFactory: () => {
        const history = inject(AppLocationStrategy);
        return () => history.previousPath();
      },
    },
    provideAppInitializer(() => inject(OverlayHistory).start()),
    // A screen file gone after a deploy loads the new version, once.
    provideNewVersionLoad(),
    // A tap's frame paints its pressed look; the navigation it starts follows in the next task.
    { provide: Router, useClass: TapRouter },
  ],
})
export class AppModule implements DoBootstrap {
  /** The root component is drawn by the start (start/bootstrap.ts), in a task of its own. */
  ngDoBootstrap(): void {
    return;
  }
}
