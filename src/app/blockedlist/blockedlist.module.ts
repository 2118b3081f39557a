/*
 * Bundles the blocked list screen with its route and the shared relationship list, and registers
 * an icon for it.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import closeCircle from 'ionicons-svg/close-circle.svg';

import { registerIcons } from '../shared/icons/icons';
import { RelationshipListComponentModule } from '../shared/relationship-list/relationship-list.module';
import { BlockedlistPageRoutingModule } from './blockedlist-routing.module';
import { BlockedlistPage } from './blockedlist.page';

@NgModule({
  imports: [BlockedlistPageRoutingModule, RelationshipListComponentModule, IonHeader, IonContent],
  declarations: [BlockedlistPage],
})
export class BlockedlistPageModule {
  /**
   * Runs when the router instantiates the module, before the page is created, so the icon is
   * registered by the first draw.
   */
  constructor() {
    registerIcons({ closeCircle });
  }
}
