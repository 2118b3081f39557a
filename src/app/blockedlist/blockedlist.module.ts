import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BlockedlistPageRoutingModule } from './blockedlist-routing.module';
import { BlockedlistPage } from './blockedlist.page';

@NgModule({
  imports: [BlockedlistPageRoutingModule, IonContent],
  declarations: [BlockedlistPage],
})
export class BlockedlistPageModule {}
