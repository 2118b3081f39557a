import { inject, Injectable } from '@angular/core';
import { SwUpdate, VersionReadyEvent } from '@angular/service-worker';
import { ToastController } from '@ionic/angular/toast-controller';
import { filter } from 'rxjs';

export const UPDATE_READY = 'Yeni sürüm hazır';

/** Offers a reload once the service worker has downloaded a new version of the app. */
@Injectable({ providedIn: 'root' })
export class UpdateNotifier {
  private readonly swUpdate = inject(SwUpdate);
  private readonly toastCtrl = inject(ToastController);

  start(reload: () => void = () => location.reload()): void {
    if (!this.swUpdate.isEnabled) return;
    this.swUpdate.versionUpdates
      .pipe(filter((event): event is VersionReadyEvent => event.type === 'VERSION_READY'))
      .subscribe(() => void this.offerReload(reload));
  }

  private async offerReload(reload: () => void): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: UPDATE_READY,
      position: 'bottom',
      buttons: [{ text: 'Yenile', handler: reload }],
    });
    await toast.present();
  }
}
