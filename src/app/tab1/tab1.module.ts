import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import add from 'ionicons-svg/add.svg';
import notifications from 'ionicons-svg/notifications.svg';
import search from 'ionicons-svg/search.svg';

import { registerIcons } from '../shared/icons/icons';
import { ExploreContainerComponentModule } from '../explore-container/explore-container.module';
import { DrawnIconComponent } from '../shared/drawn-icon/drawn-icon.component';
import { HomeSegmentComponent } from './home-segment.component';
import { Tab1PageRoutingModule } from './tab1-routing.module';
import { Tab1Page } from './tab1.page';
import { PortraitDirective } from '../shared/portrait/portrait.directive';

@NgModule({
  imports: [
    PortraitDirective,
    Tab1PageRoutingModule,
    // Only the starter tab places the explore panel; the other two tabs import it as it does,
    // so the three share its code.
    ExploreContainerComponentModule,
    RouterLink,
    // Stands in for the kit's ion-icon on home: inline SVG until the icon runtime comes.
    DrawnIconComponent,
    HomeSegmentComponent,
  ],
  declarations: [Tab1Page],
  // <swiper-container> and the kit parts of the frame are defined by the page once it has painted.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Tab1PageModule {
  constructor() {
    registerIcons({ add, notifications, search });
  }
}
