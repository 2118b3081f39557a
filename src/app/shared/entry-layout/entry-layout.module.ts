/*
 * Bundles the entry layout with the kit parts and the fields module it is built from, and hands
 * out the layout alone.
 */
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';

import { EntryFieldsComponentModule } from '../entry-fields/entry-fields.module';
import { EntryLayoutComponent } from './entry-layout.component';

/**
 * EntryFieldsComponentModule is not re-exported, so a screen that projects inputs into the layout
 * must import it itself.
 */
@NgModule({
  imports: [RouterLink, IonGrid, IonRow, IonCol, IonText, EntryFieldsComponentModule],
  declarations: [EntryLayoutComponent],
  exports: [EntryLayoutComponent],
})
export class EntryLayoutComponentModule {}
