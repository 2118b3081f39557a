import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PaymentPageRoutingModule } from './payment-routing.module';
import { PaymentPage } from './payment.page';

@NgModule({
  imports: [PaymentPageRoutingModule, IonContent],
  declarations: [PaymentPage],
})
export class PaymentPageModule {}
