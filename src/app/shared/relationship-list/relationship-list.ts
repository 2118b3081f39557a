import type { RowIcon } from '../member-row/member-row.component';

/** What sets one relationship list apart from the others. */
export interface RelationshipList {
  readonly title: string;
  readonly subtitle: string;
  /** Shown at the end of every row that has icons, in this order. */
  readonly icons: readonly RowIcon[];
}
