import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsPage } from './notifications.page';

@NgModule({
  imports: [NotificationsPageRoutingModule, IonContent],
  declarations: [NotificationsPage],
})
export class NotificationsPageModule {}
