import type { RowGlyph } from '../member-row/member-row.component';

/** What sets one relationship list apart from the others. */
export interface RelationshipList {
  readonly title: string;
  readonly subtitle: string;
  /** Shown at the end of every row that has glyphs, in this order. */
  readonly glyphs: readonly RowGlyph[];
}
