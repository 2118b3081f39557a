import { Component, input } from '@angular/core';

import type { RowIcon } from '../member-row/member-row.component';
import type { RelationshipList } from './relationship-list';

interface ListedMember {
  readonly name: string;
  readonly location: string;
  /** Whether the list's icons stand at the end of this row. */
  readonly withIcons: boolean;
}

// Every list leaves its sixth member without icons.
const members: readonly ListedMember[] = Array.from({ length: 9 }, (_, i) => ({
  name: 'Nilvan Mirel',
  location: 'İstanbul, 25',
  withIcons: i !== 5,
}));

/** The nine member rows of a relationship list. */
@Component({
  selector: 'app-relationship-rows',
  templateUrl: 'relationship-rows.component.html',
  styleUrls: ['relationship-rows.component.scss'],
  standalone: false,
})
export class RelationshipRowsComponent {
  readonly list = input.required<RelationshipList>();

  protected readonly members = members;
  protected readonly noIcons: readonly RowIcon[] = [];
}
