import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MyaccountPageRoutingModule } from './myaccount-routing.module';
import { MyaccountPage } from './myaccount.page';

@NgModule({
  imports: [MyaccountPageRoutingModule, IonContent],
  declarations: [MyaccountPage],
})
export class MyaccountPageModule {}
