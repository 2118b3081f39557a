/*
 * Ties the account screen to its route, the Ionic elements and the shared directives its template
 * may use, and hands the screen's icons to the shared registry. Angular creates the module before
 * the page it declares, so the icons are registered ahead of the first drawing.
 */
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterLink, IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import create from 'ionicons-svg/create.svg';
import gitPullRequestOutline from 'ionicons-svg/git-pull-request-outline.svg';
import images from 'ionicons-svg/images.svg';
import logOutOutline from 'ionicons-svg/log-out-outline.svg';
import people from 'ionicons-svg/people.svg';
import shareSocialOutline from 'ionicons-svg/share-social-outline.svg';

import { registerIcons } from '../shared/icons/icons';
import { LaterPartDirective } from '../shared/later-part/later-part.directive';
import { MyaccountPageRoutingModule } from './myaccount-routing.module';
import { MyaccountPage } from './myaccount.page';
import { PortraitDirective } from '../shared/portrait/portrait.directive';

/**
 * MyaccountPage is not standalone, so its template sees only what this list brings in. An
 * attribute directive left out raises no error; it simply stops applying.
 */
@NgModule({
  imports: [
    PortraitDirective,
    MyaccountPageRoutingModule,
    RouterLink,
    // Gives the menu rows a real link inside the item and the kit's forward transition.
    IonRouterLink,
    IonRouterLinkWithHref,
    IonContent,
    IonButton,
    IonItem,
    IonIcon,
    IonLabel,
    LaterPartDirective,
  ],
  declarations: [MyaccountPage],
})
export class MyaccountPageModule {
  constructor() {
    // Shorthand keys: renaming an import also renames the key passed on.
    registerIcons({ create, gitPullRequestOutline, images, logOutOutline, people, shareSocialOutline });
  }
}
