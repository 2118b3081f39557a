/*
 * Ties the friend request screen to its routes, the shared relationship list and two kit parts,
 * and registers the screen's icons when the module is created.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import checkmarkCircle from 'ionicons-svg/checkmark-circle.svg';
import closeCircle from 'ionicons-svg/close-circle.svg';

import { registerIcons } from '../shared/icons/icons';
import { RelationshipListComponentModule } from '../shared/relationship-list/relationship-list.module';
import { FriendRequestPageRoutingModule } from './friend-request-routing.module';
import { FriendRequestPage } from './friend-request.page';

@NgModule({
  imports: [FriendRequestPageRoutingModule, RelationshipListComponentModule, IonHeader, IonContent],
  declarations: [FriendRequestPage],
})
export class FriendRequestPageModule {
  constructor() {
    // The shorthand keys make the import names the registered names, so renaming an import also
    // renames its icon.
    registerIcons({ checkmarkCircle, closeCircle });
  }
}
