import {
  afterNextRender,
  ChangeDetectorRef,
  Component,
  type ComponentRef,
  DestroyRef,
  ElementRef,
  inject,
  output,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import type { SegmentCustomEvent } from '@ionic/angular';

import { kitPartsDrawn } from '../core/kit-parts-drawn';
import { ModuleFetcher } from '../core/module-fetcher';
import { onNextUse } from '../core/on-next-use';
import type { HomeSegmentControlComponent } from './home-segment-control.component';

/** One segment of the segmented control. */
export interface HomeSegment {
  readonly label: string;
  readonly value: string;
}

// Written here, not in the control's files: a module both import would be a file of its own before home.
const HOME_SEGMENTS: readonly HomeSegment[] = [
  { label: 'Aktif Üyeler', value: 'standard' },
  { label: 'Yeni Üyeler', value: 'hybrid' },
  { label: 'Yakınımdakiler', value: 'sat' },
];

/**
 * The home screen's segmented control. The kit's segment code comes in files of its own, asked for
 * once the first screen is drawn; a bare stand-in holds its place until the control has drawn
 * itself over it. Code lost to the connection is asked for again at the stand-in's next touch or
 * when the browser is back online, and a segment tapped on the stand-in is the one chosen then.
 */
@Component({
  selector: 'app-home-segment',
  template: `
    @if (!drawn()) {
      <div #standIn class="segment-placeholder"></div>
    }
    <ng-container #control></ng-container>
  `,
  styleUrls: ['home-segment.component.scss'],
  // A finger's stand-in only: the control that comes takes the keyboard.
  host: { '(click)': 'chooseOnStandIn($event)' },
})
export class HomeSegmentComponent {
  readonly segmentChange = output<SegmentCustomEvent>();
  /** Once: the control has drawn itself (true), or its code could not be fetched or is slow to come (false). */
  readonly settled = output<boolean>();

  protected readonly drawn = signal(false);

  private readonly control = viewChild.required('control', { read: ViewContainerRef });
  private readonly standIn = viewChild<ElementRef<HTMLElement>>('standIn');
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fetcher = inject(ModuleFetcher);
  private chosen: string | undefined;
  private announced = false;
  private destroyed = false;

  constructor() {
    afterNextRender(() => {
      void this.showControl();
      // A line so slow that its code is not in by then keeps the copy of the first paint no longer:
      // the stand-in takes the tap meanwhile.
      const slow = setTimeout(() => this.announce(false), 3000);
      this.destroyRef.onDestroy(() => clearTimeout(slow));
    });
    // Home may be left (and destroyed) while the control's code is on its way.
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  protected chooseOnStandIn(event: MouseEvent): void {
    const standIn = this.standIn()?.nativeElement;
    if (!standIn || event.target !== standIn) return;
    const box = standIn.getBoundingClientRect();
    const index = Math.floor(((event.clientX - box.left) / box.width) * HOME_SEGMENTS.length);
    this.chosen = HOME_SEGMENTS[Math.min(Math.max(index, 0), HOME_SEGMENTS.length - 1)].value;
  }

  private async showControl(): Promise<void> {
    let component: typeof HomeSegmentControlComponent;
    try {
      ({ HomeSegmentControlComponent: component } = await this.fetcher.fetch(
        () => import('./home-segment-control.component'),
      ));
    } catch {
      const standIn = this.standIn()?.nativeElement;
      if (standIn) onNextUse(standIn, () => void this.showControl());
      this.announce(false);
      return;
    }
    if (this.destroyed) return;
    const ref: ComponentRef<HomeSegmentControlComponent> = this.control().createComponent(component);
    ref.setInput('segments', HOME_SEGMENTS);
    if (this.chosen !== undefined) ref.setInput('value', this.chosen);
    ref.instance.segmentChange.subscribe((event) => this.segmentChange.emit(event));
    ref.changeDetectorRef.detectChanges();
    // The stand-in goes once the control has drawn itself over it (they share one place).
    await kitPartsDrawn(ref.location.nativeElement);
    if (this.destroyed) return;
    this.drawn.set(true);
    this.changes.detectChanges();
    this.announce(true);
  }

  private announce(drawn: boolean): void {
    if (this.announced || this.destroyed) return;
    this.announced = true;
    this.settled.emit(drawn);
  }
}
