/*
 * Runs Angular's router against a real kit outlet, to check that its stack can be read as route
 * paths and that a navigation can be rewritten while under way. The `open` helper drives the
 * router and waits; `stackedPaths` then reads what the kit kept. Order matters within a test,
 * since each expected stack builds on the screens opened before it.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, provideRouter, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { filter, firstValueFrom } from 'rxjs';

import { keepTopScreen, stackedPaths } from './kit-navigation';

@Component({ template: '<p>screen</p>' })
class Screen {}

@Component({ imports: [IonRouterOutlet], template: '<ion-router-outlet></ion-router-outlet>' })
class Root {
  readonly outlet = viewChild.required(IonRouterOutlet);
}

// The app's one history (app-history.ts) reads the kit's root stack and rewrites the router's navigation under
// way; if an upgrade changes either, these fail: re-check src/app/core/kit-navigation.ts.
describe("the kit's stack and the router's navigation, as the app's history reaches them", () => {
  let router: Router;
  let outlet: IonRouterOutlet;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter(['a', 'b', 'c'].map((path) => ({ path, component: Screen })))],
    });
    const root = TestBed.createComponent(Root);
    root.detectChanges();
    outlet = root.componentInstance.outlet();
    router = TestBed.inject(Router);
  });

  const open = async (path: string, replaceUrl = false, rewrite = false) => {
    // Subscribed before `navigateByUrl`, as a start event that has gone by is not repeated. Taking
    // the first value alone ties the rewrite to this one navigation.
    if (rewrite) {
      void firstValueFrom(router.events.pipe(filter((event) => event instanceof NavigationStart))).then(() =>
        keepTopScreen(router.currentNavigation()),
      );
    }
    await router.navigateByUrl(path, { replaceUrl });
    // Work queued behind the router's promise gets a task to run before the stack is read.
    await new Promise((resolve) => setTimeout(resolve));
  };

  it("stackCtrl.views of @ionic/angular 9.0.5: the root outlet's screens by their paths, bottom first", async () => {
    await open('/a');
    await open('/b');
    expect(stackedPaths(outlet), "the kit's stackCtrl.views").toEqual(['/a', '/b']);
  });

  it('Navigation.extras of the router: the kit drops its top screen on replaceUrl, unless it is turned off', async () => {
    await open('/a');
    await open('/b');
    await open('/c', true);
    expect(stackedPaths(outlet), "the kit's reading of the navigation's replaceUrl").toEqual(['/a', '/c']);
    // "/b" was dropped when "/c" replaced it, so it comes as a new screen; had `replaceUrl` still
    // counted, "/c" would be gone.
    await open('/b', true, true);
    expect(stackedPaths(outlet), "keepTopScreen's write to the router's Navigation.extras").toEqual(['/a', '/c', '/b']);
  });
});
