import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CallvoicePageRoutingModule } from './callvoice-routing.module';
import { CallvoicePage } from './callvoice.page';

@NgModule({
  imports: [CallvoicePageRoutingModule, IonContent],
  declarations: [CallvoicePage],
})
export class CallvoicePageModule {}
