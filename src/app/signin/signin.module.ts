/*
 * Declares the sign-in page and joins its route to the layout and inputs it is made of.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { EntryFieldsComponentModule } from '../shared/entry-fields/entry-fields.module';
import { EntryLayoutComponentModule } from '../shared/entry-layout/entry-layout.module';
import { SigninPageRoutingModule } from './signin-routing.module';
import { SigninPage } from './signin.page';

/**
 * The fields module is needed beside the layout's: the page itself looks up an entry input, to
 * clear the password.
 */
@NgModule({
  imports: [SigninPageRoutingModule, IonContent, EntryLayoutComponentModule, EntryFieldsComponentModule],
  declarations: [SigninPage],
})
export class SigninPageModule {}
