/*
 * Gives the photos screen its route, its Ionic elements and the shared directives, and registers
 * the icons for both the screen and the sheet it opens. Registration happens in the constructor,
 * before the page can present anything.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import add from 'ionicons-svg/add.svg';
import camera from 'ionicons-svg/camera.svg';
import close from 'ionicons-svg/close.svg';
import images from 'ionicons-svg/images.svg';

import { BackAfterReloadDirective } from '../shared/back-after-reload/back-after-reload.directive';
import { registerIcons } from '../shared/icons/icons';
import { MyphotosPageRoutingModule } from './myphotos-routing.module';
import { MyphotosPage } from './myphotos.page';
import { PortraitDirective } from '../shared/portrait/portrait.directive';

/**
 * No action sheet element is listed, because the page opens its sheet through
 * ActionSheetController instead of placing it in the template.
 */
@NgModule({
  imports: [
    PortraitDirective,
    MyphotosPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    // Rides on every ion-back-button of the kit (its selector), giving it a way back after a reload.
    BackAfterReloadDirective,
    IonButton,
    IonIcon,
    IonText,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
  ],
  declarations: [MyphotosPage],
})
export class MyphotosPageModule {
  /**
   * The sheet's choices name their icons as plain strings, so the compiler cannot notice when one
   * of them is missing from this call.
   */
  constructor() {
    // camera, images and close are drawn by the add-photo sheet.
    registerIcons({ add, camera, close, images });
  }
}
