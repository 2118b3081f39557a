/*
 * Supplies the texts and the two icons of the friend request list as plain data. An icon name
 * added here also needs registering in the page's module.
 */
import { Component } from '@angular/core';

import type { RelationshipList } from '../shared/relationship-list/relationship-list';

@Component({
  selector: 'app-friend-request',
  templateUrl: 'friend-request.page.html',
  standalone: false,
})
export class FriendRequestPage {
  protected readonly list: RelationshipList = {
    title: 'Arkadaşlık talepleri',
    subtitle: 'Arkadaşlık isteklerini kabul et',
    icons: [
      { name: 'checkmark-circle', color: 'success' },
      { name: 'close-circle', color: 'danger' },
    ],
  };
}
