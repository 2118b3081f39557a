// One history for the app's back controls and the phone's back: the kit's back adds an entry instead.
import { Location, PathLocationStrategy, PlatformLocation } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  type NavigationExtras,
  NavigationSkipped,
  NavigationStart,
  Router,
  UrlSerializer,
  UrlTree,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

type BackOptions = Parameters<NavController['navigateBack']>[1];

/** What the app keeps in each history entry beside the router's own state. */
export interface EntryState {
  /** The entry's place in this visit's history, counted from the app's first entry. */
  appPage?: number;
  /** Set on the extra entry that an open overlay holds: how many overlays are open there. */
  appOverlay?: number;
}

type AnyState = (EntryState & Record<string, unknown>) | null | undefined;

/**
 * Numbers every history entry the app writes, and remembers which route path each one shows,
 * so that an in-app back can tell whether the screen it returns to is the previous entry.
 * A push made while an overlay's entry is on top takes that entry's place: the overlay is
 * going, and its entry must not linger as a step that the next back would spend on nothing.
 */
@Injectable()
export class AppLocationStrategy extends PathLocationStrategy {
  private readonly platform = inject(PlatformLocation);
  private readonly paths: string[] = [];
  private page = 0;

  constructor() {
    super(inject(PlatformLocation));
    this.page = this.stateNow()?.appPage ?? 0;
    // Registered before the router's listener, so the page is known when it runs.
    this.platform.onPopState(() => this.arrive());
  }

  /** The place of the current entry. */
  get currentPage(): number {
    return this.page;
  }

  /** The overlay count of the current entry: 0 on a screen's own entry. */
  get overlayDepth(): number {
    return this.stateNow()?.appOverlay ?? 0;
  }

  /** The route path of the entry just below the current one, when this visit wrote it. */
  previousPath(): string | undefined {
    return this.page > 0 ? this.paths[this.page - 1] : undefined;
  }

  override pushState(state: unknown, title: string, url: string, queryParams: string): void {
    if (this.overlayDepth > 0) {
      // Into the overlay's slot.
      this.paths[this.page] = url;
      super.replaceState(this.stamp(state, this.page), title, url, queryParams);
      return;
    }
    this.page++;
    this.paths.length = this.page;
    this.paths[this.page] = url;
    super.pushState(this.stamp(state, this.page), title, url, queryParams);
  }

  override replaceState(state: unknown, title: string, url: string, queryParams: string): void {
    this.paths[this.page] = url;
    super.replaceState(this.stamp(state, this.page), title, url, queryParams);
  }

  /** Adds the entry that an overlay holds while it is open: same address, one more overlay. */
  pushOverlayEntry(depth: number): void {
    this.page++;
    this.paths.length = this.page;
    const state: EntryState = { ...(this.stateNow() ?? {}), appPage: this.page, appOverlay: depth };
    const { pathname, search, hash } = this.platform;
    this.platform.pushState(state, '', pathname + search + hash);
  }

  private arrive(): void {
    const page = this.stateNow()?.appPage;
    if (page === undefined) {
      // An entry written behind the app's back (a script's pushState): count it as a new one.
      this.page++;
      this.paths.length = this.page;
    } else {
      this.page = page;
    }
  }

  private stamp(state: unknown, page: number): EntryState {
    // A screen's entry never carries an overlay count, even one copied from the entry it replaces.
    return { ...((state ?? {}) as EntryState), appPage: page, appOverlay: undefined };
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

  private stepBack(): Promise<boolean> {
    let settle!: (done: boolean) => void;
    const done = new Promise<boolean>((resolve) => (settle = resolve));
    this.step = { done, settle };
    this.loc.back();
    return done;
  }

  private traverse(): void {
    const navigation = this.appRouter.getCurrentNavigation();
    // The router marks a traversal as replacing the URL; the kit would then drop the screen on
    // top of its stack, which after a forward is the very screen the user comes back to later.
    if (navigation?.extras.replaceUrl) {
      (navigation as { extras: NavigationExtras }).extras = { ...navigation.extras, replaceUrl: false };
    }
    if (this.step) return;
    const to = this.entries.currentPage;
    this.setDirection(to < this.shownPage ? 'back' : 'forward');
  }

  private settle(done: boolean): void {
    if (done) this.shownPage = this.entries.currentPage;
    const step = this.step;
    this.step = undefined;
    step?.settle(done);
  }
}
