import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackAfterReloadDirective } from '../core/back-after-reload.directive';
import { EntryFieldsComponentModule } from '../shared/entry-fields/entry-fields.module';
import { EditaccountPageRoutingModule } from './editaccount-routing.module';
import { EditaccountPage } from './editaccount.page';

@NgModule({
  imports: [
    EditaccountPageRoutingModule,
    EntryFieldsComponentModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    // Rides on every ion-back-button of the kit (its selector), giving it a way back after a reload.
    BackAfterReloadDirective,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonAvatar,
  ],
  declarations: [EditaccountPage],
})
export class EditaccountPageModule {}
