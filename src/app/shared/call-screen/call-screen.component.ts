import { afterNextRender, Component, ElementRef, inject, input, output } from '@angular/core';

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

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    // Presented as a modal, the dialog is named after the call, so a screen reader says what came up.
    afterNextRender(() => this.host.nativeElement.closest('ion-modal')?.setAttribute('aria-label', this.heading()));
  }
}
