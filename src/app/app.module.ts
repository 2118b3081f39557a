import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { PreloadAllModules, RouteReuseStrategy, UrlSerializer } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideIonic } from './ionic-setup';
import { provideLateServiceWorker } from './late-service-worker';
import { LenientUrlSerializer } from './lenient-url-serializer';
import { PreloadAllModulesAfterFirstScreen } from './preload-after-first-screen';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideZonelessChangeDetection(),
    // After each page transition the kit moves focus to the new screen, so screen readers follow.
    provideIonic({ focusManagerPriority: ['heading', 'banner', 'content'] }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: UrlSerializer, useClass: LenientUrlSerializer },
    // The routing keeps PreloadAllModules; this one only waits for the first screen before it starts.
    { provide: PreloadAllModules, useExisting: PreloadAllModulesAfterFirstScreen },
    // Registered once the screens' code is in, so its downloads never hold up the app's own.
    provideLateServiceWorker('ngsw-worker.js'),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
