import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { MemberRowComponent } from './member-row.component';
import { PortraitDirective } from '../portrait/portrait.directive';

/** The member row of the social lists; the icon names it shows are registered by the screens that pass them. */
@NgModule({
  imports: [PortraitDirective, IonItem, IonAvatar, IonLabel, IonIcon],
  declarations: [MemberRowComponent],
  exports: [MemberRowComponent],
})
export class MemberRowComponentModule {}
