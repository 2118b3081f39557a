/*
 * Ties the likes screen to its routes, the kit's toolbar parts, links and the shared portrait and
 * icon pieces, and registers four icons when the module is created.
 */
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import add from 'ionicons-svg/add.svg';
import chatboxEllipsesOutline from 'ionicons-svg/chatbox-ellipses-outline.svg';
import notifications from 'ionicons-svg/notifications.svg';
import search from 'ionicons-svg/search.svg';

import { registerIcons } from '../shared/icons/icons';
import { PlainIconComponent } from '../shared/drawn-icon/plain-icon.component';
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
    PlainIconComponent,
  ],
  declarations: [LikesPage],
})
export class LikesPageModule {
  /**
   * Angular runs this when it instantiates the module, ahead of any page created with that
   * module's injector, so the icons are registered before such a page draws them. An icon added to
   * the screen by name needs its import and its entry here.
   */
  constructor() {
    registerIcons({ add, chatboxEllipsesOutline, notifications, search });
  }
}
