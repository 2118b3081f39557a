/*
 * Ties the account editing screen to its routes and to the kit parts, shared directives and entry
 * fields that its template can draw on.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackAfterReloadDirective } from '../shared/back-after-reload/back-after-reload.directive';
import { EntryFieldsComponentModule } from '../shared/entry-fields/entry-fields.module';
import { LaterPartDirective } from '../shared/later-part/later-part.directive';
import { EditaccountPageRoutingModule } from './editaccount-routing.module';
import { EditaccountPage } from './editaccount.page';
import { PortraitDirective } from '../shared/portrait/portrait.directive';

/**
 * The page is not standalone, so its template knows only the components and directives brought in
 * by this list. Removing an entry that the template uses breaks the screen even though no
 * TypeScript here refers to it.
 */
@NgModule({
  imports: [
    PortraitDirective,
    EditaccountPageRoutingModule,
    EntryFieldsComponentModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    // Rides on every ion-back-button of the kit (its selector), giving it a way back after a reload.
    BackAfterReloadDirective,
    IonContent,
    LaterPartDirective,
  ],
  declarations: [EditaccountPage],
})
export class EditaccountPageModule {}
