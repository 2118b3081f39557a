import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackAfterReloadDirective } from '../back-after-reload/back-after-reload.directive';
import { LaterPartDirective } from '../later-part/later-part.directive';
import { MemberRowComponentModule } from '../member-row/member-row.module';
import { RelationshipHeaderComponent } from './relationship-header.component';
import { RelationshipRowsComponent } from './relationship-rows.component';

/**
 * The layout shared by the friend list, the friend requests and the blocked people.
 * Its two parts go into the page's ion-header and ion-content, which the kit wants as
 * the page's direct children.
 */
@NgModule({
  imports: [
    MemberRowComponentModule,
    IonToolbar,
    IonButtons,
    IonBackButton,
    // Rides on every ion-back-button of the kit (its selector), giving it a way back after a reload.
    BackAfterReloadDirective,
    IonText,
    IonList,
    LaterPartDirective,
  ],
  declarations: [RelationshipHeaderComponent, RelationshipRowsComponent],
  exports: [RelationshipHeaderComponent, RelationshipRowsComponent],
})
export class RelationshipListComponentModule {}
