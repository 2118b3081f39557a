import { NgModule } from '@angular/core';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import chatbubbleEllipses from 'ionicons-svg/chatbubble-ellipses.svg';
import gridOutline from 'ionicons-svg/grid-outline.svg';
import heart from 'ionicons-svg/heart.svg';
import notifications from 'ionicons-svg/notifications.svg';
import person from 'ionicons-svg/person.svg';

import { registerIcons } from '../shared/icons/icons';
import { DrawnIconComponent } from '../shared/drawn-icon/drawn-icon.component';
import { TabsFrameComponent } from './tabs-frame.component';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [
    TabsPageRoutingModule,
    // Stands in for the kit's ion-tabs element (the template's <ion-tabs> is this component).
    TabsFrameComponent,
    IonTabBar,
    IonTabButton,
    // Stands in for the kit's ion-icon on the shell: inline SVG until the icon runtime comes.
    DrawnIconComponent,
  ],
  declarations: [TabsPage],
})
export class TabsPageModule {
  constructor() {
    // TabsPage names its icons in dashed form, such as chatbubble-ellipses for the
    // chatbubbleEllipses key here, so a new button's picture needs registering as well as naming.
    registerIcons({ chatbubbleEllipses, gridOutline, heart, notifications, person });
  }
}
