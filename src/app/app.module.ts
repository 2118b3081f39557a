import { LocationStrategy } from '@angular/common';
import {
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
import { TapRouter } from './core/after-next-frame';
import { AppLocationStrategy, HistoryNavController } from './core/app-history';
import { focusWithoutScrolling } from './core/focus-without-scroll';
import { LenientUrlSerializer } from './core/lenient-url-serializer';
import { OverlayHistory } from './core/overlay-history';
import { provideStart } from './start/provide-start';
import { StartFailureComponent } from './start/start-failure/start-failure.component';

@NgModule({
  declarations: [AppComponent, StartFailureComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideZonelessChangeDetection(),
    // After each page transition the kit moves focus to the new screen, so screen readers follow.
    provideStart({ focusManagerPriority: ['heading', 'banner', 'content'] }, 'ngsw-worker.js'),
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
  ],
})
export class AppModule implements DoBootstrap {
  /** The root component is drawn by the start (start/bootstrap.ts), in a task of its own. */
  ngDoBootstrap(): void {
    return;
  }
}
