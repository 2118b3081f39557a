import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { EntryInputComponent } from './entry-input.component';
import { GradientButtonComponent } from './gradient-button.component';

/** The inputs and the gradient button shared by the entry screens and the edit form. */
@NgModule({
  imports: [IonItem, IonInput, IonButton, IonSpinner],
  declarations: [EntryInputComponent, GradientButtonComponent],
  exports: [EntryInputComponent, GradientButtonComponent],
})
export class EntryFieldsComponentModule {}
