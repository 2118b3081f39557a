// The full-screen message of a failed start, in plain HTML: the kit's code may be what is missing.
import { Component, inject } from '@angular/core';

import { StartFailure } from './start-failure';

/** Shown instead of an empty screen when the start path's code could not be fetched. */
@Component({
  selector: 'app-start-failure',
  templateUrl: 'start-failure.component.html',
  styleUrls: ['start-failure.component.scss'],
  standalone: false,
})
export class StartFailureComponent {
  protected readonly startFailure = inject(StartFailure);

  protected tryAgain(): void {
    this.startFailure.retry();
  }
}
