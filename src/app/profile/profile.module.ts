/*
 * Sets up the member profile screen: its route, the Ionic elements, the shared directives and the
 * call screens it presents, plus the icons it draws. The page picks icons by name from its data,
 * so that data and the registration in the constructor have to be kept in step.
 */
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import call from 'ionicons-svg/call.svg';
import chatboxEllipses from 'ionicons-svg/chatbox-ellipses.svg';
import chevronBackOutline from 'ionicons-svg/chevron-back-outline.svg';
import ellipsisHorizontalOutline from 'ionicons-svg/ellipsis-horizontal-outline.svg';
import logoFacebook from 'ionicons-svg/logo-facebook.svg';
import logoInstagram from 'ionicons-svg/logo-instagram.svg';
import logoWhatsapp from 'ionicons-svg/logo-whatsapp.svg';
import personAddOutline from 'ionicons-svg/person-add-outline.svg';
import personRemoveOutline from 'ionicons-svg/person-remove-outline.svg';
import videocam from 'ionicons-svg/videocam.svg';

import { registerIcons } from '../shared/icons/icons';
import { CallScreenComponentModule } from '../shared/call-screen/call-screen.module';
import { PlainIconComponent } from '../shared/drawn-icon/plain-icon.component';
import { LaterPartDirective } from '../shared/later-part/later-part.directive';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';
import { PortraitDirective } from '../shared/portrait/portrait.directive';

/**
 * ModalController and ToastController are injected by the page class and need no entry here; the
 * list serves the template and the call screens.
 */
@NgModule({
  imports: [
    PortraitDirective,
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
    PlainIconComponent,
    LaterPartDirective,
  ],
  declarations: [ProfilePage],
})
export class ProfilePageModule {
  constructor() {
    // The page's tiles, social rows and add-friend button refer to these by dashed names, such as
    // 'person-add-outline' for personAddOutline. Both person icons are registered up front because
    // addFriend() swaps one for the other while the screen is showing.
    registerIcons({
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
