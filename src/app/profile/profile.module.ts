import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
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
import { addIcons } from 'ionicons/components';
import {
  call,
  chatboxEllipses,
  chevronBackOutline,
  ellipsisHorizontalOutline,
  logoFacebook,
  logoInstagram,
  logoWhatsapp,
  personAddOutline,
  personRemoveOutline,
  videocam,
} from 'ionicons/icons';

import { CallScreenComponentModule } from '../shared/call-screen/call-screen.module';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [
    ProfilePageRoutingModule,
    // The call screens are presented from here as modals.
    CallScreenComponentModule,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonText,
  ],
  declarations: [ProfilePage],
})
export class ProfilePageModule {
  constructor() {
    addIcons({
      call,
      chatboxEllipses,
      chevronBackOutline,
      ellipsisHorizontalOutline,
      logoFacebook,
      logoInstagram,
      logoWhatsapp,
      personAddOutline,
      personRemoveOutline,
      videocam,
    });
  }
}
