// Hands over from the home copy drawn at build time to the live app, replaying the taps made on the copy.
import { inject, Injectable } from '@angular/core';
import {
  type Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

import { HOME_PATH } from '../core/home-path';
import type { LivePart } from '../core/live-parts';
import { COPY_ID } from './start-facts';

/** The drawn copy of home's first paint that the build puts into index.html (scripts/start/snapshot-home.mjs). */
const LAYER_ID = COPY_ID;

/** A tap on the copy, where index.html's start script saw it. */
interface Tap {
  readonly x: number;
  readonly y: number;
}

/** The copy's layer; index.html's start script keeps the taps made on it, in order. */
type Layer = HTMLElement & { taps?: Tap[] };

/** Removes the drawn copy, if it is still there (also where the app could not start). */
export function removeFirstPaint(): void {
  document.getElementById(LAYER_ID)?.remove();
  document.documentElement.classList.remove(LAYER_ID);
}

/**
 * The copy goes the moment every part of the live home under it takes taps, not when all of
 * it has upgraded: the frame and carousel look the same before and work as links either way.
 */
@Injectable({ providedIn: 'root' })
export class FirstPaintHandOver {
  private readonly router = inject(Router);
  private readonly waiting = new Set<LivePart>(['tab-bar', 'home']);
  private markGone: () => void = () => undefined;

  /** Resolves once the drawn copy is off the screen, or at once on a start that does not show it. */
  readonly gone = new Promise<void>((resolve) => (this.markGone = resolve));

  constructor() {
    if (!document.documentElement.classList.contains(LAYER_ID)) this.markGone();
  }

  /** The copy shows home: it goes as soon as the first navigation ends anywhere else, or fails. */
  watchFirstNavigation(): void {
    if (!document.getElementById(LAYER_ID)) return;
    const watch = this.router.events.subscribe((event) => {
      const offHome = event instanceof NavigationEnd && event.urlAfterRedirects !== HOME_PATH;
      if (event instanceof NavigationError || offHome) this.drop();
      if (event instanceof NavigationEnd || event instanceof NavigationError) watch.unsubscribe();
    });
  }

  /** Removes the drawn copy, if it is still there. */
  drop(): void {
    removeFirstPaint();
    this.markGone();
  }

  takesTaps(part: LivePart): void {
    if (!this.waiting.delete(part) || this.waiting.size) return;
    void this.takeOver();
  }

  /**
   * Removes the copy and makes each tap kept on it again on the live screen, one after another. A tap made on
   * the live screen meanwhile is later than every kept one: the kept taps not yet made again then go.
   */
  private async takeOver(): Promise<void> {
    const taps = (document.getElementById(LAYER_ID) as Layer | null)?.taps ?? [];
    this.drop();
    if (!taps.length) return;
    let overtaken = false;
    const overtake = (event: UIEvent) => (overtaken ||= event.isTrusted);
    window.addEventListener('pointerdown', overtake, { capture: true });
    window.addEventListener('keydown', overtake, { capture: true });
    for (const tap of taps) {
      await this.settled();
      if (overtaken) break;
      tapAt(tap);
    }
    window.removeEventListener('pointerdown', overtake, { capture: true });
    window.removeEventListener('keydown', overtake, { capture: true });
  }

  /** What the last tap started is in place: its navigation, if it started one, has ended and been drawn. */
  private async settled(): Promise<void> {
    await nextFrame();
    if (this.router.currentNavigation()) {
      await firstValueFrom(this.router.events.pipe(filter(navigationOver)));
    }
    await nextFrame();
    await nextFrame();
  }
}

function navigationOver(event: Event): boolean {
  return [NavigationEnd, NavigationCancel, NavigationError, NavigationSkipped].some((kind) => event instanceof kind);
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** The innermost element at a point, inside open shadow roots too, as a finger would reach it. */
function elementAt(x: number, y: number): Element | null {
  let found = document.elementFromPoint(x, y);
  while (found?.shadowRoot) {
    const inner = found.shadowRoot.elementFromPoint(x, y);
    if (!inner || inner === found) break;
    found = inner;
  }
  return found;
}

/** A finger's tap at a point: the live control there presses, acts and shows it as it does for a real one. */
function tapAt({ x, y }: Tap): void {
  const target = elementAt(x, y);
  if (!target) return;
  const at = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, view: window };
  const finger = { ...at, pointerId: 1, pointerType: 'touch', isPrimary: true };
  target.dispatchEvent(new PointerEvent('pointerdown', { ...finger, buttons: 1 }));
  target.dispatchEvent(new PointerEvent('pointerup', finger));
  target.dispatchEvent(new MouseEvent('click', { ...at, detail: 1 }));
}
