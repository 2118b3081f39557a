import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MyphotosPageRoutingModule } from './myphotos-routing.module';
import { MyphotosPage } from './myphotos.page';

@NgModule({
  imports: [MyphotosPageRoutingModule, IonContent],
  declarations: [MyphotosPage],
})
export class MyphotosPageModule {}
