// Offers the new version once it is downloaded, and looks for one while the app stays open.
import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { SwUpdate, VersionReadyEvent } from '@angular/service-worker';
import { filter } from 'rxjs';

import { showToast } from '../start/toasts';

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
  private offered = false;

  start(reload: () => void = () => location.reload(), now: () => number = Date.now): void {
    if (!this.swUpdate.isEnabled) return;
    this.swUpdate.versionUpdates
      .pipe(filter((event): event is VersionReadyEvent => event.type === 'VERSION_READY'))
      .subscribe(() => void this.offerReload(reload));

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
   * At the top, over the header: at the bottom it would cover the tab bar, a screen's footer
   * or the input in it. Closed with "Kapat", it comes back only with the next version or start.
   */
  private async offerReload(reload: () => void): Promise<void> {
    if (this.offered) return;
    this.offered = true;
    const shown = await showToast(this.injector, {
      message: UPDATE_READY,
      position: 'top',
      color: 'light',
      cssClass: 'update-prompt',
      swipeGesture: 'vertical',
      buttons: [
        { text: 'Yenile', handler: reload },
        { text: 'Kapat', role: 'cancel' },
      ],
    });
    if (!shown) this.offered = false;
  }
}
