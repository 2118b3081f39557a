/*
 * Puts together the route, the declaration of ForgetPage and what its template draws on: the Ionic
 * content area and the shared entry layout and entry fields modules.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { EntryFieldsComponentModule } from '../shared/entry-fields/entry-fields.module';
import { EntryLayoutComponentModule } from '../shared/entry-layout/entry-layout.module';
import { ForgetPageRoutingModule } from './forget-routing.module';
import { ForgetPage } from './forget.page';

@NgModule({
  imports: [ForgetPageRoutingModule, IonContent, EntryLayoutComponentModule, EntryFieldsComponentModule],
  declarations: [ForgetPage],
})
export class ForgetPageModule {}
