/*
 * Takes an optional name for its template to show; the signal input reads undefined until a parent
 * sets it.
 */
import { Component, input } from '@angular/core';

@Component({
  selector: 'app-explore-container',
  templateUrl: 'explore-container.component.html',
  styleUrls: ['explore-container.component.scss'],
  standalone: false,
})
export class ExploreContainerComponent {
  readonly name = input<string>();
}
