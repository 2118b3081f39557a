// Each screen drawn once offscreen after preloading, so its first visit costs what a later one does.
import { DOCUMENT } from '@angular/common';
import {
  createComponent,
  EnvironmentInjector,
  inject,
  Injectable,
  reflectComponentType,
  type Type,
} from '@angular/core';
import { type Route, Router } from '@angular/router';

import { PreloadAllModulesAfterFirstScreen } from '../start/preload-after-first-screen';

/** A performance mark set once every screen has been warmed: tests that compare visits wait for it. */
export const SCREENS_WARM = 'screens-warm';

/**
 * How long the warm-up waits after preloading, in idle periods: past the start and the service worker's downloads,
 * which a load test such as Lighthouse still traces.
 */
const QUIET_BEFORE_MS = 5000;

type KitElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** What the router keeps of a preloaded route: its routes and the injector of its module (Angular 21). */
type LoadedRoute = Route & { _loadedRoutes?: Route[]; _loadedInjector?: EnvironmentInjector };

/**
 * A screen's first visit pays for more than its later ones: its kit components are defined and upgraded for the
 * first time (their styles attached, their code compiled), its template is built for the first time, its icons
 * parsed, its pictures decoded. Once every screen's code is in and the app has been idle a while, each screen not
 * on view is created once in a hidden box, left to draw its kit parts and pictures, and destroyed: no screen
 * object stays alive, and a screen is still created anew, with its initial values, when its route path is entered.
 */
@Injectable({ providedIn: 'root' })
export class ScreenWarmUp {
  private readonly router = inject(Router);
  private readonly root = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private readonly preloading = inject(PreloadAllModulesAfterFirstScreen);

  start(): void {
    void this.preloading.settled
      .then(() => idleFor(QUIET_BEFORE_MS))
      .then(() => this.warmAll())
      .catch(() => undefined)
      .finally(() => performance.mark(SCREENS_WARM));
  }

  private async warmAll(): Promise<void> {
    for (const { component, injector } of this.screens()) {
      await idle();
      const selector = reflectComponentType(component)?.selector;
      // A screen on view (the tab shell, home) has paid already, and must not run twice.
      if (!selector || this.document.querySelector(selector)) continue;
      await this.warm(component, injector);
    }
  }

  /** Every screen of the route tables that preloading has filled, once each, with the injector of its module. */
  private screens(): { component: Type<unknown>; injector: EnvironmentInjector }[] {
    const found = new Map<Type<unknown>, EnvironmentInjector>();
    const visit = (routes: readonly Route[], injector: EnvironmentInjector) => {
      for (const route of routes as LoadedRoute[]) {
        const own = route._loadedInjector ?? injector;
        if (route.component && !found.has(route.component)) found.set(route.component, own);
        visit(route.children ?? [], own);
        visit(route._loadedRoutes ?? [], own);
      }
    };
    visit(this.router.config, this.root);
    return [...found].map(([component, injector]) => ({ component, injector }));
  }

  private async warm(component: Type<unknown>, injector: EnvironmentInjector): Promise<void> {
    const box = this.document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.inert = true;
    // Laid out at the phone's size (kit parts measure themselves, icons load once in view) but never painted.
    box.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
    const host = this.document.createElement('div');
    host.className = 'ion-page';
    box.append(host);
    this.document.body.append(box);
    const screen = createComponent(component, { environmentInjector: injector, hostElement: host });
    try {
      screen.changeDetectorRef.detectChanges();
      await nextTaskAfter();
      const parts = [...host.querySelectorAll<KitElement>('*')].filter((el) => el.componentOnReady);
      await withTimeout(Promise.all(parts.map((part) => part.componentOnReady?.())), 1000);
      const pictures = [...host.querySelectorAll('img')].map((img) => img.decode?.().catch(() => undefined));
      await withTimeout(Promise.all(pictures), 1000);
    } finally {
      screen.destroy();
      box.remove();
    }
  }
}

function idle(): Promise<void> {
  return new Promise((resolve) =>
    'requestIdleCallback' in window ? requestIdleCallback(() => resolve(), { timeout: 2000 }) : setTimeout(resolve, 50),
  );
}

/** Resolves once `ms` have passed, waiting in the main thread's idle periods. */
async function idleFor(ms: number): Promise<void> {
  const since = performance.now();
  while (performance.now() - since < ms) await idle();
}

function nextTaskAfter(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

function withTimeout(work: Promise<unknown>, ms: number): Promise<unknown> {
  return Promise.race([work, new Promise((resolve) => setTimeout(resolve, ms))]);
}
