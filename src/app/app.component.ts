/*
 * Draws the app's root element and gives its template the injected StartFailure to read.
 */
import { Component, inject } from '@angular/core';

import { StartFailure } from './start/start-failure/start-failure';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  protected readonly startFailure = inject(StartFailure);
}
