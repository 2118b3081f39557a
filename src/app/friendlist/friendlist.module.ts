/*
 * Ties the friend list screen to its routes and the shared relationship list, and registers one
 * icon when the module is created.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import closeCircle from 'ionicons-svg/close-circle.svg';

import { registerIcons } from '../shared/icons/icons';
import { RelationshipListComponentModule } from '../shared/relationship-list/relationship-list.module';
import { FriendlistPageRoutingModule } from './friendlist-routing.module';
import { FriendlistPage } from './friendlist.page';

@NgModule({
  imports: [FriendlistPageRoutingModule, RelationshipListComponentModule, IonHeader, IonContent],
  declarations: [FriendlistPage],
})
export class FriendlistPageModule {
  constructor() {
    // Registered under the import's own name, `closeCircle`, which whatever shows the icon has to
    // match.
    registerIcons({ closeCircle });
  }
}
