import { Component, input } from '@angular/core';

import type { RelationshipList } from './relationship-list';

/**
 * The header of a relationship list, placed inside the page's own ion-header so the kit
 * can still show the back control only when there is a screen to go back to.
 */
@Component({
  selector: 'app-relationship-header',
  templateUrl: 'relationship-header.component.html',
  styleUrls: ['relationship-header.component.scss'],
  standalone: false,
})
export class RelationshipHeaderComponent {
  readonly list = input.required<RelationshipList>();
}
