// One history for the app's back controls and the phone's back: the kit's back adds an entry instead.
import { Location, type LocationChangeEvent, PathLocationStrategy, PlatformLocation } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
  UrlSerializer,
  UrlTree,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';

import { Taps } from '../shared/taps/taps';
import { keepTopScreen } from './kit-navigation';
import { ShownOutlets } from './shown-outlets';

type BackOptions = Parameters<NavController['navigateBack']>[1];

/** What the app keeps in each history entry beside the router's own state. */
export interface EntryState {
  /** The entry's place in this visit's history, counted from the app's first entry. */
  appPage?: number;
  /** Set on the extra entry that an open overlay holds: how many overlays are open there. */
  appOverlay?: number;
  /** The route path of the entry below, so that a reload still knows where back leads. */
  appBack?: string;
}

/** A push held back until the history has stepped back to the entry of a screen still alive. */
interface QuietMove {
  readonly to: number;
  readonly state: unknown;
  readonly title: string;
  readonly url: string;
  readonly queryParams: string;
}

/** The part of a route path that picks the screen of the root outlet: "/tabs" for every tab. */
export function rootOf(path: string): string {
  const [first = ''] = path.split(/[?#]/)[0].split('/').filter(Boolean);
  return `/${first}`;
}

type AnyState = (EntryState & Record<string, unknown>) | null | undefined;

/**
 * Numbers every history entry the app writes, and remembers which route path each one shows,
 * so that an in-app back can tell whether the screen it returns to is the previous entry.
 * A push made while an overlay's entry is on top takes that entry's place: the overlay is
 * going, and its entry must not linger as a step that the next back would spend on nothing.
 * A forward navigation onto a screen still alive beneath (the kit drops the screens above it)
 * steps the history back to that screen's entry instead of pushing, so that every later back
 * leads to the screen that is really beneath.
 */
@Injectable()
export class AppLocationStrategy extends PathLocationStrategy {
  private readonly platform = inject(PlatformLocation);
  private readonly outlets = inject(ShownOutlets);
  private readonly paths: (string | undefined)[] = [];
  private page = 0;
  private quietMove?: QuietMove;
  /** The step back of a quiet move: only this strategy sees it, the router and overlays do not. */
  private quietEvent?: LocationChangeEvent;

  /** A step back off an overlay's entry that a reload found: no overlay is open in a new document. */
  private leavingStaleOverlay = false;

  constructor() {
    super(inject(PlatformLocation));
    this.page = this.stateNow()?.appPage ?? 0;
    // Registered before the router's listener, so the page is known when it runs.
    this.platform.onPopState((event) => this.arrive(event));
    const depth = this.overlayDepth;
    if (depth > 0 && this.platform.historyGo) {
      // Loaded anew on an open overlay's entry: back to the screen's own, so that the phone's back leaves it.
      this.leavingStaleOverlay = true;
      this.platform.historyGo(-depth);
    }
  }

  override onPopState(fn: (event: LocationChangeEvent) => void): void {
    super.onPopState((event) => {
      if (event !== this.quietEvent) fn(event);
    });
  }

  /** The place of the current entry. */
  get currentPage(): number {
    return this.page;
  }

  /** The place of the entry that the screen being shown belongs to, once a quiet move is done. */
  get settledPage(): number {
    const move = this.quietMove;
    if (!move) return this.page;
    return this.paths[move.to] === move.url ? move.to : move.to + 1;
  }

  /** The overlay count of the current entry: 0 on a screen's own entry. */
  get overlayDepth(): number {
    return this.stateNow()?.appOverlay ?? 0;
  }

  /**
   * The route path of the entry just below the current one, when the app wrote it: in this
   * document, or before a reload (the entry's state keeps it).
   */
  previousPath(): string | undefined {
    return this.page > 0 ? (this.paths[this.page - 1] ?? this.stateNow()?.appBack) : undefined;
  }

  override pushState(state: unknown, title: string, url: string, queryParams: string): void {
    if (this.overlayDepth > 0) {
      // Into the overlay's slot.
      this.paths[this.page] = url;
      super.replaceState(this.stamp(state, this.page, this.stateNow()?.appBack), title, url, queryParams);
      return;
    }
    const living = this.quietMove ? undefined : this.livingEntryOf(url);
    if (this.quietMove || living !== undefined) {
      // A second push before the step back is done replaces the first one's.
      this.quietMove = { to: this.quietMove?.to ?? living!, state, title, url, queryParams };
      if (living !== undefined) this.platform.historyGo?.(living - this.page);
      return;
    }
    this.push(state, title, url, queryParams);
  }

  override replaceState(state: unknown, title: string, url: string, queryParams: string): void {
    this.paths[this.page] = url;
    super.replaceState(this.stamp(state, this.page, this.stateNow()?.appBack), title, url, queryParams);
  }

  /** Adds the entry that an overlay holds while it is open: same address, one more overlay. */
  pushOverlayEntry(depth: number): void {
    const { pathname, search, hash } = this.platform;
    const url = pathname + search + hash;
    this.page++;
    this.paths.length = this.page;
    this.paths[this.page] = url;
    const state: EntryState = { ...(this.stateNow() ?? {}), appPage: this.page, appOverlay: depth, appBack: url };
    this.platform.pushState(state, '', url);
  }

  private push(state: unknown, title: string, url: string, queryParams: string): void {
    const below = this.paths[this.page] ?? this.platform.pathname + this.platform.search;
    this.page++;
    this.paths.length = this.page;
    this.paths[this.page] = url;
    super.pushState(this.stamp(state, this.page, below), title, url, queryParams);
  }

  /**
   * The entry to step back to when `url` opens a screen still alive beneath the one on display:
   * the top entry of that screen, found by walking down this document's entries screen by screen
   * along the kit's root stack. None when the screen is the one on display, or not alive.
   */
  private livingEntryOf(url: string): number | undefined {
    const roots = this.outlets.rootScreens();
    const target = rootOf(url);
    let screen = roots.length - 1;
    if (screen < 1 || roots[screen] === target || !roots.includes(target)) return undefined;
    for (let entry = this.page; entry >= 0; entry--) {
      const path = this.paths[entry];
      if (path === undefined) return undefined;
      const root = rootOf(path);
      if (root !== roots[screen]) {
        screen--;
        if (screen < 0 || root !== roots[screen]) return undefined;
      }
      if (root === target) return entry;
    }
    return undefined;
  }

  private arrive(event: LocationChangeEvent): void {
    if (this.leavingStaleOverlay) {
      // The app's own step, as a quiet move's: the router and the overlays do not see it.
      this.leavingStaleOverlay = false;
      this.quietEvent = event;
    }
    const page = this.stateNow()?.appPage;
    if (page === undefined) {
      // An entry written behind the app's back (a script's pushState): count it as a new one.
      this.page++;
      this.paths.length = this.page;
    } else {
      this.page = page;
    }
    const move = this.quietMove;
    if (!move) return;
    this.quietMove = undefined;
    this.quietEvent = event;
    // Back on the living screen's entry: it becomes the navigation's entry, or the one below it.
    if (this.paths[this.page] === move.url) this.replaceState(move.state, move.title, move.url, move.queryParams);
    else this.push(move.state, move.title, move.url, move.queryParams);
  }

  private stamp(state: unknown, page: number, back: string | undefined): EntryState {
    // A screen's entry never carries an overlay count, even one copied from the entry it replaces.
    return { ...((state ?? {}) as EntryState), appPage: page, appOverlay: undefined, appBack: back };
  }

  private stateNow(): AnyState {
    return this.platform.getState() as AnyState;
  }
}

/**
 * The kit's navigation, with one history for the app's back controls and the phone's back.
 * The kit's back controls navigate forward to the screen beneath, which adds an entry, so the
 * phone's back then leads to the screen just left. Here, when the screen to go back to is the
 * previous history entry, the in-app back steps the browser history back instead. The kit's own
 * direction guessing on a browser back or forward is replaced by the entries' places.
 */
@Injectable()
export class HistoryNavController extends NavController {
  private readonly entries = inject(AppLocationStrategy);
  private readonly loc = inject(Location);
  private readonly appRouter = inject(Router);
  private readonly taps = inject(Taps);
  private readonly outlets = inject(ShownOutlets);
  /** A step back on its way: settled when the router has shown the entry below. */
  private step?: { readonly done: Promise<boolean>; readonly settle: (done: boolean) => void };
  /** The place of the entry that the screen on display belongs to. */
  private shownPage = 0;

  constructor() {
    super(inject(Platform), inject(Location), inject(UrlSerializer), inject(Router));
    this.appRouter.events.subscribe((event) => {
      if (event instanceof NavigationStart && event.navigationTrigger === 'popstate') this.traverse();
      else if (event instanceof NavigationEnd) this.settle(true);
      else if (
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ) {
        this.settle(false);
      }
    });
  }

  override navigateBack(url: string | UrlTree | unknown[], options: BackOptions = {}): Promise<boolean> {
    const target = Array.isArray(url) ? this.appRouter.serializeUrl(this.appRouter.createUrlTree(url)) : url.toString();
    // A second tap while the first back is on its way adds nothing.
    if (this.step) return this.step.done;
    if (target === this.entries.previousPath()) {
      this.setDirection('back', options.animated, options.animationDirection, options.animation);
      return this.stepBack();
    }
    return super.navigateBack(url, options);
  }

  /** The kit tells its controller which outlet shows the current screen. */
  override setTopOutlet(outlet: IonRouterOutlet): void {
    this.outlets.show(outlet);
    super.setTopOutlet(outlet);
  }

  private stepBack(): Promise<boolean> {
    let settle!: (done: boolean) => void;
    const done = new Promise<boolean>((resolve) => (settle = resolve));
    this.step = { done, settle };
    // The user's back, as the phone's: what earlier taps put off must not start over the screen beneath.
    this.taps.countBack();
    this.loc.back();
    return done;
  }

  private traverse(): void {
    keepTopScreen(this.appRouter.currentNavigation());
    if (this.step) return;
    const to = this.entries.currentPage;
    this.setDirection(to < this.shownPage ? 'back' : 'forward');
  }

  private settle(done: boolean): void {
    if (done) this.shownPage = this.entries.settledPage;
    const step = this.step;
    this.step = undefined;
    step?.settle(done);
  }
}
