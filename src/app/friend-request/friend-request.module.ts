import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { addIcons } from 'ionicons/components';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';

import { RelationshipListComponentModule } from '../shared/relationship-list/relationship-list.module';
import { FriendRequestPageRoutingModule } from './friend-request-routing.module';
import { FriendRequestPage } from './friend-request.page';

@NgModule({
  imports: [FriendRequestPageRoutingModule, RelationshipListComponentModule, IonHeader, IonContent],
  declarations: [FriendRequestPage],
})
export class FriendRequestPageModule {
  constructor() {
    addIcons({ checkmarkCircle, closeCircle });
  }
}
