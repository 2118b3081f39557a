import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ForgetPageRoutingModule } from './forget-routing.module';
import { ForgetPage } from './forget.page';

@NgModule({
  imports: [ForgetPageRoutingModule, IonContent],
  declarations: [ForgetPage],
})
export class ForgetPageModule {}
