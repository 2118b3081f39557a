/*
 * Puts together the screen the tabs routes load for the path tab3. The kit parts its template
 * needs are imported here, so unlike home's they come with the screen instead of being defined
 * after it has painted. Its icon is registered as the module is created, before the page is.
 */
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import chatboxEllipsesOutline from 'ionicons-svg/chatbox-ellipses-outline.svg';

import { registerIcons } from '../shared/icons/icons';
import { ExploreContainerComponentModule } from '../explore-container/explore-container.module';
import { Tab3PageRoutingModule } from './tab3-routing.module';
import { Tab3Page } from './tab3.page';
import { PortraitDirective } from '../shared/portrait/portrait.directive';

/**
 * Without home's custom-element schema, a kit tag in the template whose import is missing here
 * fails the build as unknown.
 */
@NgModule({
  imports: [
    PortraitDirective,
    Tab3PageRoutingModule,
    // Only the starter tab places the explore panel; the other two tabs import it as it does,
    // so the three share its code.
    ExploreContainerComponentModule,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonNote,
  ],
  declarations: [Tab3Page],
})
export class Tab3PageModule {
  constructor() {
    // The shorthand makes the import's name the key passed on, so renaming one changes both.
    registerIcons({ chatboxEllipsesOutline });
  }
}
