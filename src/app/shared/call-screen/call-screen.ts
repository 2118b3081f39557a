import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { Taps } from '../taps/taps';

/** What both incoming call screens do; each page adds only its title, icon and rim. */
export abstract class CallScreen {
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);
  private readonly taps = inject(Taps);

  // Both close after the tap's frame, so the control paints its pressed look first; not when a back has closed
  // the call meanwhile.
  async cancel(): Promise<void> {
    if (await this.taps.afterNextFrame()) this.close();
  }

  async goTo(): Promise<void> {
    if (!(await this.taps.afterNextFrame())) return;
    this.close();
    void this.router.navigateByUrl('/payment');
  }

  private close(): void {
    // Opened by its route path there is no modal to close: the rejection is expected, not an error.
    this.modalCtrl.dismiss(undefined, 'cancel').catch(() => undefined);
  }
}
