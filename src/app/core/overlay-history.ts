// The phone's back closes an open call screen or add-photo sheet before it leaves the screen.
import { DOCUMENT, PlatformLocation } from '@angular/common';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';

import { Taps } from '../shared/taps/taps';
import { AppLocationStrategy } from './app-history';

interface Overlay extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The overlays that a phone's back closes, and the role each is closed with then: a call
 * screen as by its decline control, the add-photo sheet as by a tap beside it. Toasts go by
 * themselves and are left out.
 */
const BACK_ROLES: Readonly<Record<string, string>> = { 'ION-MODAL': 'cancel', 'ION-ACTION-SHEET': 'backdrop' };

/**
 * Gives every open modal and action sheet a history entry of its own (same address), so that
 * the phone's back closes the overlay instead of changing the screen beneath it. An overlay
 * closed by its own controls takes its entry back with it.
 */
@Injectable({ providedIn: 'root' })
export class OverlayHistory {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(PlatformLocation);
  private readonly entries = inject(AppLocationStrategy);
  private readonly router = inject(Router);
  private readonly taps = inject(Taps);
  private readonly destroyRef = inject(DestroyRef);
  private readonly open: Overlay[] = [];
  private readonly closing = new WeakSet<Overlay>();
  /** Steps back this service took itself: no back of the user's. */
  private ownBacks = 0;

  /** Watches the overlays from the app's start until its injector is destroyed. */
  start(): void {
    const opened = (event: Event) => this.opened(event.target as Overlay);
    const closed = (event: Event) => this.closed(event.target as Overlay);
    const listeners = [
      ...['ionModalWillPresent', 'ionActionSheetWillPresent'].map((kind) => [kind, opened] as const),
      ...['ionModalDidDismiss', 'ionActionSheetDidDismiss'].map((kind) => [kind, closed] as const),
    ];
    for (const [kind, listener] of listeners) this.document.addEventListener(kind, listener);
    this.destroyRef.onDestroy(() => {
      for (const [kind, listener] of listeners) this.document.removeEventListener(kind, listener);
    });
    // Through the app's strategy: the steps it takes on its own are none of the overlays' business.
    this.entries.onPopState(() => {
      if (this.ownBacks > 0) this.ownBacks--;
      else this.taps.countBack();
      this.arrive();
    });
    // Another screen came on top (a back, a tab, a navigation): what a tap opened over the old one leaves with it.
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd)
        for (const overlay of this.taps.overlaysLeftBehind()) this.leave(overlay as Overlay);
    });
  }

  private opened(overlay: Overlay): void {
    if (!(overlay.tagName in BACK_ROLES) || this.open.includes(overlay)) return;
    if (!this.taps.mayShow(overlay)) {
      // Its screen went, or a back came, while it was being made: it never shows, and takes no entry.
      overlay.style.visibility = 'hidden';
      this.leave(overlay);
      return;
    }
    this.open.push(overlay);
    this.entries.pushOverlayEntry(this.open.length);
  }

  private closed(overlay: Overlay): void {
    const index = this.open.indexOf(overlay);
    if (index < 0) return;
    this.open.splice(index, 1);
    this.closing.delete(overlay);
    // Closed by its own control: its entry is still on top, unless a navigation has taken it.
    if (this.entries.overlayDepth > this.open.length && !this.router.currentNavigation()) {
      this.back();
    }
  }

  /** Closes an overlay as the phone's back would (a toast as it closes by itself). */
  private leave(overlay: Overlay): void {
    if (this.closing.has(overlay)) return;
    this.closing.add(overlay);
    void overlay.dismiss(undefined, BACK_ROLES[overlay.tagName]).catch(() => undefined);
  }

  private back(): void {
    this.ownBacks++;
    this.platform.back();
  }

  /** A step back (or forward) in the history: close the overlays above the entry arrived at. */
  private arrive(): void {
    const depth = this.entries.overlayDepth;
    for (const overlay of this.open.slice(depth).reverse()) this.leave(overlay);
    // A forward onto the entry of an overlay that is gone: nothing to show there.
    if (depth > this.open.length) this.back();
  }
}
