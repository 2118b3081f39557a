// A tap paints its pressed look first; the work it starts comes in a task after that frame, and only while the
// screen it was made on is still the one on top.
import { DestroyRef, DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';

import { isPresented } from './kit-overlay';

/** Where taps land that their screen can tell: an overlay, else the page (a tab's, or the tab shell's for its bar). */
const OVERLAYS = 'ion-modal, ion-action-sheet';

/** The input events whose handling may start a navigation; a navigation started in the same task waits a frame. */
const INPUT_EVENTS = ['click', 'pointerup', 'keydown'] as const;

/** The pages on top: the root outlet's screen and, in the tab shell, its tab's (given by the app's navigation). */
export const TOP_PAGES = new InjectionToken<() => readonly Element[]>('TOP_PAGES');

/** A tap being handled: the screen it was made on, and how many backs the user had made before it. */
interface Tap {
  readonly screen: Element | undefined;
  readonly backs: number;
}

/** What a kit overlay offers here; the tests' stand-ins have no element behind them. */
interface Overlay {
  present(): Promise<void>;
  onDidDismiss?(): Promise<unknown>;
  remove?(): void;
}

/**
 * The taps being handled and the user's backs, for the page's life: it watches trusted input from the moment it
 * is made (with the router, at start-up) until its injector is destroyed.
 */
@Injectable({ providedIn: 'root' })
export class Taps {
  private readonly topPages = inject(TOP_PAGES, { optional: true }) ?? (() => []);
  /** The user's backs and forwards (and the page going into the back/forward cache) so far. */
  private backs = 0;
  private inInputTask: Tap | undefined;
  /** The screens with an overlay of their own that stands alone: made, or on its way, until it has closed. */
  private readonly alone = new Set<Element>();
  /** The overlays made for a tap, each with the tap: they leave with the screen they were made on. */
  private readonly madeFor = new Map<HTMLElement, Tap>();

  constructor() {
    const win = inject(DOCUMENT).defaultView;
    if (!win) return;
    const seen = (event: Event) => {
      if (!event.isTrusted || this.inInputTask) return;
      this.inInputTask = { screen: screenOf(event.target), backs: this.backs };
      setTimeout(() => (this.inInputTask = undefined));
    };
    // A page put into the back/forward cache comes back later: what its taps had put off is moot by then.
    const hidden = () => this.countBack();
    for (const type of INPUT_EVENTS) win.addEventListener(type, seen, { capture: true });
    win.addEventListener('pagehide', hidden);
    inject(DestroyRef).onDestroy(() => {
      for (const type of INPUT_EVENTS) win.removeEventListener(type, seen, { capture: true });
      win.removeEventListener('pagehide', hidden);
    });
  }

  /** Whether a tap is being handled in this task. */
  get tapping(): boolean {
    return this.inInputTask !== undefined;
  }

  /** A back or forward of the user's, asked for or arrived: every tap made before it is moot. */
  countBack(): void {
    this.backs++;
  }

  /**
   * Resolves in a task after the next frame, to whether the work of the tap being handled may start: false when
   * the screen it was made on has gone meanwhile (a back, another screen over it). Work that no tap started
   * always may.
   */
  async afterNextFrame(): Promise<boolean> {
    const tap = this.inInputTask;
    await nextFrame();
    return this.onTop(tap);
  }

  /**
   * Makes and presents an overlay for the tap being handled, after its frame, unless the screen it was made on has
   * gone by then or goes while the overlay is made; resolves to the overlay presented, if any. `alone`: a second
   * tap while one is made or shown on the same screen presents none (an overlay that covers its screen, which the
   * control that opens it could not be tapped through).
   */
  async presentAfterTap<T extends Overlay>(
    make: () => Promise<T>,
    options: { alone?: boolean } = {},
  ): Promise<T | undefined> {
    const tap = this.inInputTask;
    await nextFrame();
    const screen = tap?.screen;
    const { alone, madeFor } = this;
    if (!this.onTop(tap) || (options.alone && screen && alone.has(screen))) return undefined;
    if (options.alone && screen) alone.add(screen);
    const overlay = await make();
    if (!this.onTop(tap)) {
      overlay.remove?.();
      if (screen) alone.delete(screen);
      return undefined;
    }
    if (tap && overlay instanceof HTMLElement) madeFor.set(overlay, tap);
    void overlay.present();
    void overlay.onDidDismiss?.().then(() => {
      if (overlay instanceof HTMLElement) madeFor.delete(overlay);
      if (options.alone && screen) alone.delete(screen);
    });
    return overlay;
  }

  /** Whether an overlay made for a tap may show: its screen is still on top, with no back since the tap. */
  mayShow(overlay: Element): boolean {
    return this.onTop(this.madeFor.get(overlay as HTMLElement));
  }

  /** The overlays made for a tap whose screen has gone from the top (a back that closed an overlay is no such). */
  overlaysLeftBehind(): HTMLElement[] {
    return [...this.madeFor]
      .filter(([, tap]) => !this.onTop({ ...tap, backs: this.backs }))
      .map(([overlay]) => overlay);
  }

  /** Whether the screen `tap` was made on is still the one on top, with no back since. */
  private onTop(tap: Tap | undefined): boolean {
    if (!tap) return true;
    if (tap.backs !== this.backs) return false;
    const { screen } = tap;
    if (!screen) return true;
    if (screen.matches(OVERLAYS)) return screen.isConnected && isPresented(screen);
    return this.topPages().includes(screen);
  }
}

function screenOf(target: EventTarget | null): Element | undefined {
  if (!(target instanceof Element)) return undefined;
  // A screen is a page in an outlet: the app's container is marked as a page too.
  return target.closest(OVERLAYS) ?? target.closest('ion-router-outlet > .ion-page') ?? undefined;
}

/** Resolves in a task after the next frame has been drawn (or in a later task where nothing draws). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState !== 'visible') {
      inNextTask(resolve);
      return;
    }
    requestAnimationFrame(() => inNextTask(resolve));
  });
}

/** A message task rather than a timer: timers may be clamped, and a frame's timers queue behind each other. */
function inNextTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(undefined);
}
