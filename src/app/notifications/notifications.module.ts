/*
 * Assembles the notifications screen from its route, Ionic's list and segment elements, and the
 * shared member row. The page is not standalone, so its template depends on these imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';

import { MemberRowComponentModule } from '../shared/member-row/member-row.module';
import { LaterPartDirective } from '../shared/later-part/later-part.directive';
import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsPage } from './notifications.page';

/**
 * The member row comes through a module of its own, so only what that module exports can be used
 * in the template.
 */
@NgModule({
  imports: [
    NotificationsPageRoutingModule,
    MemberRowComponentModule,
    IonHeader,
    IonContent,
    IonText,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    LaterPartDirective,
  ],
  declarations: [NotificationsPage],
})
export class NotificationsPageModule {}
