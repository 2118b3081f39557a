import { Component, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { Taps } from '../shared/taps/taps';

@Component({
  selector: 'app-myphotos',
  templateUrl: 'myphotos.page.html',
  styleUrls: ['myphotos.page.scss'],
  standalone: false,
})
export class MyphotosPage {
  private readonly actionsheetCtrl = inject(ActionSheetController);
  private readonly taps = inject(Taps);

  // Neither choice adds a photo yet: each only leaves its line in the debug log.
  async presentActionSheet(): Promise<void> {
    // Made after the tap's frame, so the button paints its pressed look first; one at a time, as it covers the
    // button, and none once the screen has gone.
    const actionSheet = await this.taps.presentAfterTap(
      () =>
        this.actionsheetCtrl.create({
          header: 'Resim ekle',
          // The sheet's own class and the first choice's id and data stay as the sheet was first made:
          // nothing styles or reads them yet, and the log lines still name the old choices.
          cssClass: 'my-custom-class',
          mode: 'md',
          buttons: [
            {
              text: 'Yeni resim çek',
              icon: 'camera',
              id: 'delete-button',
              data: { type: 'delete' },
              handler: () => console.log('Delete clicked'),
            },
            { text: 'Albümden ekle', icon: 'images', data: 10, handler: () => console.log('Share clicked') },
            { text: 'İptal', icon: 'close', role: 'cancel', handler: () => console.log('Cancel clicked') },
          ],
        }),
      { alone: true },
    );
    if (!actionSheet) return;

    const { role, data } = await actionSheet.onDidDismiss();
    console.log('onDidDismiss resolved with role and data', role, data);
  }
}
