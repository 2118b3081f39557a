import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';
import callSharp from 'ionicons-svg/call-sharp.svg';
import videocamSharp from 'ionicons-svg/videocam-sharp.svg';

import { registerIcons } from '../icons/icons';
import { CallModalController } from './call-modal-controller';
import { CallScreenComponent } from './call-screen.component';
import { PortraitDirective } from '../portrait/portrait.directive';

/**
 * The call screens' layout. Screens that present a call screen as a modal import it too,
 * so the call icons are registered before the modal shows them, and the modal controller
 * that presents and closes them is provided with the screens that use it.
 */
@NgModule({
  imports: [PortraitDirective, IonContent, IonProgressBar, IonGrid, IonRow, IonCol, IonButton, IonIcon],
  declarations: [CallScreenComponent],
  exports: [CallScreenComponent],
  providers: [{ provide: ModalController, useClass: CallModalController }],
})
export class CallScreenComponentModule {
  constructor() {
    registerIcons({ callSharp, videocamSharp });
  }
}
