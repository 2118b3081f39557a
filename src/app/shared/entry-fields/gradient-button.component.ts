import { Component, input, output } from '@angular/core';

/**
 * The full-width gradient button of the entry screens and the edit form. The whole
 * element, the space around the pill included, is the tap target: the inner button's own
 * click bubbles up to it, so a keyboard press counts once too. While `busy`, it
 * shows a spinner and ignores presses.
 */
@Component({
  selector: 'app-gradient-button',
  templateUrl: 'gradient-button.component.html',
  styleUrls: ['gradient-button.component.scss'],
  standalone: false,
  host: { '(click)': 'press()' },
})
export class GradientButtonComponent {
  readonly busy = input(false);
  readonly pressed = output<void>();

  protected press(): void {
    if (!this.busy()) this.pressed.emit();
  }
}
