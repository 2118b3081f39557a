import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import call from 'ionicons-svg/call.svg';
import chatboxEllipsesOutline from 'ionicons-svg/chatbox-ellipses-outline.svg';
import images from 'ionicons-svg/images.svg';
import send from 'ionicons-svg/send.svg';
import videocamOutline from 'ionicons-svg/videocam-outline.svg';

import { BackAfterReloadDirective } from '../core/back-after-reload.directive';
import { registerIcons } from '../core/icons';
import { ChatPageRoutingModule } from './chat-routing.module';
import { ChatPage } from './chat.page';

@NgModule({
  imports: [
    ChatPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    // Rides on every ion-back-button of the kit (its selector), giving it a way back after a reload.
    BackAfterReloadDirective,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonAvatar,
    IonIcon,
    IonText,
    IonFooter,
    IonTextarea,
  ],
  declarations: [ChatPage],
})
export class ChatPageModule {
  constructor() {
    registerIcons({ call, chatboxEllipsesOutline, images, send, videocamOutline });
  }
}
