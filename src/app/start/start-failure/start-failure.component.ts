// The full-screen message of a failed start, in plain HTML: the kit's code may be what is missing.
import { Component, input } from '@angular/core';

import type { StartFailure } from './start-failure';
import texts from './start-failure-texts.json';

/**
 * Shown by `StartFailure` instead of an empty screen when the start path's code could not be fetched. Its look
 * (start-failure.scss) and texts are shared with the page's start script, which shows the same message when the
 * app's own code cannot be fetched.
 */
@Component({
  selector: 'app-start-failure',
  templateUrl: 'start-failure.component.html',
})
export class StartFailureComponent {
  readonly failure = input.required<StartFailure>();
  protected readonly texts = texts;

  protected tryAgain(): void {
    this.failure().retry();
  }
}
