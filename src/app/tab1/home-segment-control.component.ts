import { Component, input, output } from '@angular/core';
import type { SegmentCustomEvent } from '@ionic/angular';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import type { HomeSegment } from './home-segment.component';

/** The kit's segmented control of the home screen, in files of its own that come after the first screen. */
@Component({
  selector: 'app-home-segment-control',
  templateUrl: 'home-segment-control.component.html',
  styleUrls: ['home-segment-control.component.scss'],
  imports: [IonSegment, IonSegmentButton, IonLabel],
})
export class HomeSegmentControlComponent {
  /** The segment chosen on the stand-in before the control came, if any. */
  readonly value = input<string>();
  readonly segments = input.required<readonly HomeSegment[]>();
  readonly segmentChange = output<SegmentCustomEvent>();

  protected forwardChange(event: Event): void {
    this.segmentChange.emit(event as SegmentCustomEvent);
  }
}
