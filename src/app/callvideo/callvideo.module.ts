import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CallvideoPageRoutingModule } from './callvideo-routing.module';
import { CallvideoPage } from './callvideo.page';

@NgModule({
  imports: [CallvideoPageRoutingModule, IonContent],
  declarations: [CallvideoPage],
})
export class CallvideoPageModule {}
