/*
 * Holds the fixed Turkish texts and the single danger-coloured icon that set up a relationship
 * list for blocked people; it loads nothing.
 */
import { Component } from '@angular/core';

import type { RelationshipList } from '../shared/relationship-list/relationship-list';

@Component({
  selector: 'app-blockedlist',
  templateUrl: 'blockedlist.page.html',
  standalone: false,
})
export class BlockedlistPage {
  protected readonly list: RelationshipList = {
    title: 'Engellediğim kişiler',
    subtitle: 'Sizi rahatsız eden kişileri engelleyin',
    icons: [{ name: 'close-circle', color: 'danger' }],
  };
}
