// Offers the new version once it is downloaded, and looks for one while the app stays open.
import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { SwUpdate, VersionReadyEvent } from '@angular/service-worker';
import { filter } from 'rxjs';

import { showToast } from './toasts';

export const UPDATE_READY = 'Yeni sürüm hazır';

/** The app looks for a new version at most this often while it stays open. */
export const CHECK_EVERY_MS = 60 * 60 * 1000;

/**
 * Offers a reload once the service worker has downloaded a new version of the app. Besides
 * the service worker's own look at start, the app looks again when it comes back into view
 * and while it stays in view, at most hourly.
 */
@Injectable({ providedIn: 'root' })
export class UpdateNotifier {
  private readonly swUpdate = inject(SwUpdate);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private lastCheck = -Infinity;
  /** The versions that the prompt on screen offers (its "Yenile" loads the latest), if one is shown. */
  private offering?: Set<string>;
  /** Versions closed with "Kapat": not offered again, though a later one is. */
  private readonly declined = new Set<string>();

  start(reload: () => void = () => location.reload(), now: () => number = Date.now): void {
    if (!this.swUpdate.isEnabled) return;
    this.swUpdate.versionUpdates
      .pipe(filter((event): event is VersionReadyEvent => event.type === 'VERSION_READY'))
      .subscribe((event) => void this.offerReload(event.latestVersion.hash, reload));

    const checkIfDue = () => {
      if (this.document.visibilityState !== 'visible' || now() - this.lastCheck < CHECK_EVERY_MS) return;
      this.lastCheck = now();
      // Offline or refused: the next look is due an hour later, or at the next start.
      this.swUpdate.checkForUpdate().catch(() => false);
    };
    this.document.addEventListener('visibilitychange', checkIfDue);
    const timer = setInterval(checkIfDue, CHECK_EVERY_MS / 12);
    this.destroyRef.onDestroy(() => {
      this.document.removeEventListener('visibilitychange', checkIfDue);
      clearInterval(timer);
    });
  }

  /**
   * At the top: at the bottom it would cover the tab bar, a screen's footer or the input in it.
   * The screens move down to make room for it, so it covers no control. Closed with "Kapat" or
   * swiped away, it leaves that version alone; a later version is offered again.
   */
  private async offerReload(version: string, reload: () => void): Promise<void> {
    if (this.declined.has(version)) return;
    // A prompt on screen already reloads into the latest version.
    if (this.offering) return void this.offering.add(version);
    const offering = (this.offering = new Set([version]));
    const shown = await showToast(
      this.injector,
      {
        message: UPDATE_READY,
        position: 'top',
        color: 'light',
        cssClass: 'update-prompt',
        swipeGesture: 'vertical',
        buttons: [
          { text: 'Yenile', handler: reload },
          { text: 'Kapat', role: 'cancel' },
        ],
      },
      (toast) => {
        const room = new PromptRoom(this.document, toast);
        toast.addEventListener('ionToastDidPresent', () => room.make(), { once: true });
        toast.addEventListener('ionToastWillDismiss', () => room.give(), { once: true });
        void toast.onDidDismiss().then(() => {
          for (const offered of offering) this.declined.add(offered);
          this.offering = undefined;
        });
      },
    );
    if (!shown) this.offering = undefined;
  }
}

/**
 * The room that the screens leave above them for the prompt: the root outlet starts below the
 * prompt's box (which already sits below the status bar), measured again when its size or the
 * window changes.
 */
class PromptRoom {
  private readonly app: HTMLElement | null;
  private readonly measure = () => this.update();
  private observer?: ResizeObserver;

  constructor(
    private readonly document: Document,
    private readonly toast: HTMLIonToastElement,
  ) {
    this.app = document.querySelector('ion-app');
  }

  make(): void {
    const box = this.box();
    if (!this.app || !box) return;
    this.update();
    this.app.classList.add('update-prompt-open');
    this.observer = new ResizeObserver(this.measure);
    this.observer.observe(box);
    this.document.defaultView?.addEventListener('resize', this.measure);
  }

  give(): void {
    this.observer?.disconnect();
    this.document.defaultView?.removeEventListener('resize', this.measure);
    this.app?.classList.remove('update-prompt-open');
  }

  private update(): void {
    const bottom = this.box()?.getBoundingClientRect().bottom ?? 0;
    this.app?.style.setProperty('--update-prompt-room', `${Math.ceil(bottom) + 8}px`);
  }

  private box(): HTMLElement | null {
    return this.toast.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper') ?? null;
  }
}
