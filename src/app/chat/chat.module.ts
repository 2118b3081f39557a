/*
 * Assembles the chat screen from its route, the kit's header, footer and text field, and the app's
 * shared pieces. The page is declared here rather than standalone, so its template knows only the
 * elements and directives imported below. Creating the module also registers the icons.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import call from 'ionicons-svg/call.svg';
import chatboxEllipsesOutline from 'ionicons-svg/chatbox-ellipses-outline.svg';
import images from 'ionicons-svg/images.svg';
import send from 'ionicons-svg/send.svg';
import videocamOutline from 'ionicons-svg/videocam-outline.svg';

import { BackAfterReloadDirective } from '../shared/back-after-reload/back-after-reload.directive';
import { registerIcons } from '../shared/icons/icons';
import { PlainIconComponent } from '../shared/drawn-icon/plain-icon.component';
import { LaterPartDirective } from '../shared/later-part/later-part.directive';
import { ChatPageRoutingModule } from './chat-routing.module';
import { ChatPage } from './chat.page';
import { PortraitDirective } from '../shared/portrait/portrait.directive';

@NgModule({
  imports: [
    PortraitDirective,
    ChatPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    // Rides on every ion-back-button of the kit (its selector), giving it a way back after a reload.
    BackAfterReloadDirective,
    IonContent,
    PlainIconComponent,
    LaterPartDirective,
    IonIcon,
    IonFooter,
    IonTextarea,
  ],
  declarations: [ChatPage],
})
export class ChatPageModule {
  /**
   * The shorthand keys make each import's local name the name its icon is registered under.
   * Renaming chatboxEllipsesOutline at the top would thus change the registered name too, and a
   * template asking for the old one would no longer match it.
   */
  constructor() {
    registerIcons({ call, chatboxEllipsesOutline, images, send, videocamOutline });
  }
}
