import { Component, input, output } from '@angular/core';

/**
 * The full-width gradient button of the entry screens and the edit form. The whole
 * row it sits in is the tap target; while `busy`, it shows a spinner and ignores presses.
 */
@Component({
  selector: 'app-gradient-button',
  templateUrl: 'gradient-button.component.html',
  styleUrls: ['gradient-button.component.scss'],
  standalone: false,
})
export class GradientButtonComponent {
  readonly busy = input(false);
  readonly pressed = output<void>();

  protected press(): void {
    if (!this.busy()) this.pressed.emit();
  }
}
