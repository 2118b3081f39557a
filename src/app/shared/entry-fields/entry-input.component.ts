import { Component, input, model } from '@angular/core';

export type EntryInputKind = 'text' | 'password' | 'number';

/**
 * One rounded input row, as the entry screens and the edit form show it.
 * The placeholder doubles as the accessible name when no label is given.
 */
@Component({
  selector: 'app-entry-input',
  templateUrl: 'entry-input.component.html',
  styleUrls: ['entry-input.component.scss'],
  standalone: false,
})
export class EntryInputComponent {
  readonly type = input<EntryInputKind>('text');
  readonly placeholder = input('');
  readonly label = input<string>();
  readonly autocomplete = input('off');
  readonly value = model('');

  protected updateValue(value: string | number | null | undefined): void {
    this.value.set(value == null ? '' : String(value));
  }
}
