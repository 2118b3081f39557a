import { Component, input, output } from '@angular/core';

/** A whole-row text link of an entry screen. */
export interface EntryLink {
  readonly text: string;
  readonly route: string;
}

/**
 * The full-screen layout of the sign-in, registration and password reset screens:
 * background, logo, title, slogan, the projected inputs, the gradient button, two
 * whole-row links and the consent line. Goes inside the screen's `ion-content`.
 */
@Component({
  selector: 'app-entry-layout',
  templateUrl: 'entry-layout.component.html',
  styleUrls: ['entry-layout.component.scss'],
  standalone: false,
})
export class EntryLayoutComponent {
  readonly heading = input.required<string>();
  readonly buttonText = input.required<string>();
  readonly links = input.required<readonly EntryLink[]>();
  readonly busy = input(false);
  readonly smallLinks = input(false);
  readonly consent = input(true);
  readonly submitted = output<void>();
}
