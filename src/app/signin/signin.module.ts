import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SigninPageRoutingModule } from './signin-routing.module';
import { SigninPage } from './signin.page';

@NgModule({
  imports: [SigninPageRoutingModule, IonContent],
  declarations: [SigninPage],
})
export class SigninPageModule {}
