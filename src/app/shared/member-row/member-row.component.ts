import { Component, input } from '@angular/core';

export type PaletteColor = 'primary' | 'tertiary' | 'success' | 'warning' | 'danger' | 'light' | 'medium' | 'dark';

/** A icon at the end of a row; it only shows a state and reacts to nothing. */
export interface RowIcon {
  readonly name: string;
  readonly color: PaletteColor;
}

/**
 * One inert member row: the portrait as a round avatar, the name, a small bold detail
 * (the location, or a message) and, for notifications, a smaller time line.
 */
@Component({
  selector: 'app-member-row',
  templateUrl: 'member-row.component.html',
  styleUrls: ['member-row.component.scss'],
  standalone: false,
})
export class MemberRowComponent {
  readonly name = input.required<string>();
  readonly detail = input.required<string>();
  readonly time = input<string>();
  readonly icons = input<readonly RowIcon[]>([]);
}
