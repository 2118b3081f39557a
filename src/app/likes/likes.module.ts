import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { LikesPageRoutingModule } from './likes-routing.module';
import { LikesPage } from './likes.page';

@NgModule({
  imports: [LikesPageRoutingModule, IonContent],
  declarations: [LikesPage],
})
export class LikesPageModule {}
