/*
 * Connects the payment screen with its route, the Ionic elements and the shared icon and
 * later-part pieces, then registers three icons on construction. The page itself holds only fixed
 * texts, so all the set-up the screen needs from its module happens here.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import heart from 'ionicons-svg/heart.svg';
import remove from 'ionicons-svg/remove.svg';
import star from 'ionicons-svg/star.svg';

import { BackAfterReloadDirective } from '../shared/back-after-reload/back-after-reload.directive';
import { registerIcons } from '../shared/icons/icons';
import { PlainIconComponent } from '../shared/drawn-icon/plain-icon.component';
import { LaterPartDirective } from '../shared/later-part/later-part.directive';
import { PaymentPageRoutingModule } from './payment-routing.module';
import { PaymentPage } from './payment.page';

/**
 * PaymentPage is declared here and takes its template scope from this list; removing an entry that
 * the template uses breaks the screen, even though the class still compiles by itself.
 */
@NgModule({
  imports: [
    PaymentPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    // Rides on every ion-back-button of the kit (its selector), giving it a way back after a reload.
    BackAfterReloadDirective,
    IonContent,
    IonText,
    IonIcon,
    IonItem,
    IonLabel,
    PlainIconComponent,
    LaterPartDirective,
  ],
  declarations: [PaymentPage],
})
export class PaymentPageModule {
  constructor() {
    registerIcons({ heart, remove, star });
  }
}
