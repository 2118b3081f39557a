import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { FriendRequestPageRoutingModule } from './friend-request-routing.module';
import { FriendRequestPage } from './friend-request.page';

@NgModule({
  imports: [FriendRequestPageRoutingModule, IonContent],
  declarations: [FriendRequestPage],
})
export class FriendRequestPageModule {}
