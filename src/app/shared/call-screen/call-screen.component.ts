import { Component, input, output } from '@angular/core';

/** The ringing call layout shared by the voice and video call screens. */
@Component({
  selector: 'app-call-screen',
  templateUrl: 'call-screen.component.html',
  styleUrls: ['call-screen.component.scss'],
  standalone: false,
})
export class CallScreenComponent {
  readonly heading = input.required<string>();
  readonly icon = input.required<string>();
  /** A darker ring around both call controls. */
  readonly rim = input(false);

  readonly decline = output<void>();
  readonly accept = output<void>();
}
