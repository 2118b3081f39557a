/*
 * Bundles the register screen with its route, Ionic's content area and the shared entry layout and
 * entry fields; RegisterPage is declared here, so its template relies on these imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { EntryFieldsComponentModule } from '../shared/entry-fields/entry-fields.module';
import { EntryLayoutComponentModule } from '../shared/entry-layout/entry-layout.module';
import { RegisterPageRoutingModule } from './register-routing.module';
import { RegisterPage } from './register.page';

@NgModule({
  imports: [RegisterPageRoutingModule, IonContent, EntryLayoutComponentModule, EntryFieldsComponentModule],
  declarations: [RegisterPage],
})
export class RegisterPageModule {}
