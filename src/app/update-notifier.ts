/*
 * Listens for service worker version events and answers a ready one with a toast whose button
 * reloads the page.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { SwUpdate, VersionReadyEvent } from '@angular/service-worker';
import { filter } from 'rxjs';

import { showToast } from './toasts';

export const UPDATE_READY = 'Yeni sürüm hazır';

/** Offers a reload once the service worker has downloaded a new version of the app. */
@Injectable({ providedIn: 'root' })
export class UpdateNotifier {
  private readonly swUpdate = inject(SwUpdate);
  private readonly injector = inject(Injector);

  /**
   * Each call adds a subscription that is never ended, so a second call would double the toasts.
   * Passing reload lets a caller replace the real page reload.
   */
  start(reload: () => void = () => location.reload()): void {
    if (!this.swUpdate.isEnabled) return;
    this.swUpdate.versionUpdates
      .pipe(filter((event): event is VersionReadyEvent => event.type === 'VERSION_READY'))
      .subscribe(() => void this.offerReload(reload));
  }

  private offerReload(reload: () => void): Promise<void> {
    return showToast(this.injector, {
      message: UPDATE_READY,
      position: 'bottom',
      buttons: [{ text: 'Yenile', handler: reload }],
    });
  }
}
