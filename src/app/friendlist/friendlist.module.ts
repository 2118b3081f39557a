import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { FriendlistPageRoutingModule } from './friendlist-routing.module';
import { FriendlistPage } from './friendlist.page';

@NgModule({
  imports: [FriendlistPageRoutingModule, IonContent],
  declarations: [FriendlistPage],
})
export class FriendlistPageModule {}
