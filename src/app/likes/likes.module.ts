import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import add from 'ionicons-svg/add.svg';
import chatboxEllipsesOutline from 'ionicons-svg/chatbox-ellipses-outline.svg';
import notifications from 'ionicons-svg/notifications.svg';
import search from 'ionicons-svg/search.svg';

import { registerIcons } from '../core/icons';
import { LikesPageRoutingModule } from './likes-routing.module';
import { LikesPage } from './likes.page';
import { PortraitDirective } from '../shared/portrait/portrait.directive';

@NgModule({
  imports: [
    PortraitDirective,
    LikesPageRoutingModule,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonText,
    IonContent,
    IonRow,
    IonCol,
    IonAvatar,
  ],
  declarations: [LikesPage],
})
export class LikesPageModule {
  constructor() {
    registerIcons({ add, chatboxEllipsesOutline, notifications, search });
  }
}
