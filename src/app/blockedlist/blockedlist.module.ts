import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { addIcons } from 'ionicons/components';
import { closeCircle } from 'ionicons/icons';

import { RelationshipListComponentModule } from '../shared/relationship-list/relationship-list.module';
import { BlockedlistPageRoutingModule } from './blockedlist-routing.module';
import { BlockedlistPage } from './blockedlist.page';

@NgModule({
  imports: [BlockedlistPageRoutingModule, RelationshipListComponentModule, IonHeader, IonContent],
  declarations: [BlockedlistPage],
})
export class BlockedlistPageModule {
  constructor() {
    addIcons({ closeCircle });
  }
}
