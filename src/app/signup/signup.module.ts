import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SignupPageRoutingModule } from './signup-routing.module';
import { SignupPage } from './signup.page';

@NgModule({
  imports: [SignupPageRoutingModule, IonContent],
  declarations: [SignupPage],
})
export class SignupPageModule {}
