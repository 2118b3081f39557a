import { Component, ElementRef, inject, input, model } from '@angular/core';

export type EntryInputKind = 'text' | 'password' | 'number';
export type EntryInputMode = 'text' | 'email' | 'tel' | 'numeric';
export type EntryEnterHint = 'next' | 'done' | 'go';

/**
 * One rounded input row, as the entry screens and the edit form show it.
 * The placeholder doubles as the accessible name when no label is given.
 * `inputmode` picks the phone's keyboard while the kind stays as the screen asks.
 */
@Component({
  selector: 'app-entry-input',
  templateUrl: 'entry-input.component.html',
  styleUrls: ['entry-input.component.scss'],
  standalone: false,
  host: { '(window:resize)': 'keepInView()' },
})
export class EntryInputComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly type = input<EntryInputKind>('text');
  readonly placeholder = input('');
  readonly label = input<string>();
  readonly autocomplete = input('off');
  readonly inputmode = input<EntryInputMode>('text');
  readonly enterkeyhint = input<EntryEnterHint>('next');
  readonly value = model('');

  /**
   * Empties the field at once. The kit input is told directly, as it clears its native input
   * on the spot: the screen may be hidden beneath another, where the kit has stopped rendering it.
   */
  clear(): void {
    this.value.set('');
    const field = this.host.nativeElement.querySelector<HTMLElement & { value?: string | null }>('ion-input');
    if (field) field.value = '';
  }

  protected updateValue(value: string | number | null | undefined): void {
    this.value.set(value == null ? '' : String(value));
  }

  /** The on-screen keyboard shrinks the viewport: the field being typed in stays in sight. */
  protected keepInView(): void {
    const element = this.host.nativeElement;
    if (element.contains(document.activeElement)) element.scrollIntoView({ block: 'center' });
  }
}
