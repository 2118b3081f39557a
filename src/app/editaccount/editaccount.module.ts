import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { EditaccountPageRoutingModule } from './editaccount-routing.module';
import { EditaccountPage } from './editaccount.page';

@NgModule({
  imports: [EditaccountPageRoutingModule, IonContent],
  declarations: [EditaccountPage],
})
export class EditaccountPageModule {}
