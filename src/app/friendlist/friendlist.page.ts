/*
 * Supplies the title, subtitle and single icon of the friend list as plain data, in the shared
 * RelationshipList shape.
 */
import { Component } from '@angular/core';

import type { RelationshipList } from '../shared/relationship-list/relationship-list';

@Component({
  selector: 'app-friendlist',
  templateUrl: 'friendlist.page.html',
  standalone: false,
})
export class FriendlistPage {
  protected readonly list: RelationshipList = {
    title: 'Arkadaş listesi',
    subtitle: 'Arkadaş eklediğim kişiler',
    icons: [{ name: 'close-circle', color: 'danger' }],
  };
}
