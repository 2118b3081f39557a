import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

/** What both incoming call screens do; each page adds only its title, icon and rim. */
export abstract class CallScreen {
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);

  cancel(): void {
    // Opened by its route path there is no modal to close: the rejection is expected, not an error.
    this.modalCtrl.dismiss(undefined, 'cancel').catch(() => undefined);
  }

  goTo(): void {
    this.cancel();
    void this.router.navigateByUrl('/payment');
  }
}
