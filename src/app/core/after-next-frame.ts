// A tap paints its pressed look first; the work it starts comes in a task after that frame, and only while the
// screen it was made on is still the one on top.
import { Injectable } from '@angular/core';
import { type NavigationBehaviorOptions, Router, type UrlTree } from '@angular/router';

/** Where taps land that their screen can tell: an overlay, else the page (a tab's, or the tab shell's for its bar). */
const OVERLAYS = 'ion-modal, ion-action-sheet';

/** A tap being handled: the screen it was made on, and how many backs the user had made before it. */
interface Tap {
  readonly screen: Element | undefined;
  readonly backs: number;
}

/** The overlays that can take a tap, with the kit's own flag for one shown and not on its way out. */
type Shown = Element & { presented?: boolean };

/**
 * The pages on top: the root outlet's screen and, in the tab shell, its tab's. Set by the navigation, which
 * knows the kit's outlets.
 */
let topPages: () => readonly Element[] = () => [];

export function setTopPages(read: () => readonly Element[]): void {
  topPages = read;
}

/** The user's backs and forwards (and the page going into the back/forward cache) so far. */
let backs = 0;

/** A back or forward of the user's, asked for or arrived: every tap made before it is moot. */
export function countBack(): void {
  backs++;
}

/** Whether the screen `tap` was made on is still the one on top, with no back since. */
function onTop(tap: Tap | undefined): boolean {
  if (!tap) return true;
  if (tap.backs !== backs) return false;
  const { screen } = tap;
  if (!screen) return true;
  if (screen.matches(OVERLAYS)) return screen.isConnected && (screen as Shown).presented === true;
  return topPages().includes(screen);
}

/** Resolves in a task after the next frame has been drawn (or in a later task where nothing draws). */
function nextFrame(): Promise<void> {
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

/**
 * Resolves in a task after the next frame, to whether the work of the tap being handled may start: false when
 * the screen it was made on has gone meanwhile (a back, another screen over it). Work that no tap started
 * always may.
 */
export async function afterNextFrame(): Promise<boolean> {
  const tap = tapNow();
  await nextFrame();
  return onTop(tap);
}

/** The screens with an overlay of their own that stands alone: made, or on its way, until it has closed. */
const alone = new Set<Element>();
/** The overlays made for a tap, each with the tap: they leave with the screen they were made on. */
const madeFor = new Map<HTMLElement, Tap>();

/** What a kit overlay offers here; the tests' stand-ins have no element behind them. */
interface Overlay {
  present(): Promise<void>;
  onDidDismiss?(): Promise<unknown>;
  remove?(): void;
}

/**
 * Makes and presents an overlay for the tap being handled, after its frame, unless the screen it was made on has
 * gone by then or goes while the overlay is made; resolves to the overlay presented, if any. `alone`: a second
 * tap while one is made or shown on the same screen presents none (an overlay that covers its screen, which the
 * control that opens it could not be tapped through).
 */
export async function presentAfterTap<T extends Overlay>(
  make: () => Promise<T>,
  options: { alone?: boolean } = {},
): Promise<T | undefined> {
  const tap = tapNow();
  await nextFrame();
  const screen = tap?.screen;
  if (!onTop(tap) || (options.alone && screen && alone.has(screen))) return undefined;
  if (options.alone && screen) alone.add(screen);
  const overlay = await make();
  if (!onTop(tap)) {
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
export function mayShow(overlay: Element): boolean {
  return onTop(madeFor.get(overlay as HTMLElement));
}

/** The overlays made for a tap whose screen has gone from the top (a back that closed an overlay is no such). */
export function overlaysLeftBehind(): HTMLElement[] {
  return [...madeFor].filter(([, tap]) => !onTop({ ...tap, backs })).map(([overlay]) => overlay);
}

/** The input events whose handling may start a navigation; a navigation started in the same task waits a frame. */
const INPUT_EVENTS = ['click', 'pointerup', 'keydown'];
let inInputTask: Tap | undefined;
let watching = false;

function tapNow(): Tap | undefined {
  return inInputTask;
}

function screenOf(target: EventTarget | null): Element | undefined {
  if (!(target instanceof Element)) return undefined;
  // A screen is a page in an outlet: the app's container is marked as a page too.
  return target.closest(OVERLAYS) ?? target.closest('ion-router-outlet > .ion-page') ?? undefined;
}

function watchInputTasks(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  for (const type of INPUT_EVENTS) {
    window.addEventListener(
      type,
      (event) => {
        if (!event.isTrusted || inInputTask) return;
        inInputTask = { screen: screenOf(event.target), backs };
        setTimeout(() => (inInputTask = undefined));
      },
      { capture: true },
    );
  }
  // A page put into the back/forward cache comes back later: what its taps had put off is moot by then.
  window.addEventListener('pagehide', countBack);
}

/**
 * The router, with navigations started by a tap (a link, a tab button, a control's handler) begun in a task
 * after the tap's frame, and only while the screen it was made on is still on top: the tap's own frame then only
 * paints the pressed look, and the new screen is built in a task of its own. Other navigations (start-up, the
 * phone's back, code after an await) start at once.
 */
@Injectable()
export class TapRouter extends Router {
  constructor() {
    super();
    watchInputTasks();
  }

  override navigateByUrl(url: string | UrlTree, extras?: NavigationBehaviorOptions): Promise<boolean> {
    if (!inInputTask) return super.navigateByUrl(url, extras);
    return afterNextFrame().then((go) => (go ? super.navigateByUrl(url, extras) : false));
  }
}
