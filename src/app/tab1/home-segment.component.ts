import { afterRenderEffect, Component, ElementRef, output, viewChild } from '@angular/core';
import type { SegmentCustomEvent } from '@ionic/angular';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

/**
 * The home screen's segmented control, drawn once the first screen is up. Standalone because only
 * a standalone host lets `@defer` take the kit's segment code out of the home screen's files.
 */
@Component({
  selector: 'app-home-segment',
  templateUrl: 'home-segment.component.html',
  styleUrls: ['home-segment.component.scss'],
  imports: [IonSegment, IonSegmentButton, IonLabel],
})
export class HomeSegmentComponent {
  readonly segmentChange = output<SegmentCustomEvent>();
  /** Once, when the control itself has replaced its placeholder. */
  readonly drawn = output<void>();

  // Found by its name: a query by the kit's class would pull the segment's code out of the deferred part.
  private readonly segment = viewChild('segment', { read: ElementRef });
  private announced = false;

  constructor() {
    afterRenderEffect(() => {
      if (!this.segment() || this.announced) return;
      this.announced = true;
      this.drawn.emit();
    });
  }

  protected forwardChange(event: Event): void {
    this.segmentChange.emit(event as SegmentCustomEvent);
  }
}
