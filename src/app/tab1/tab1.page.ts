import { afterNextRender, Component, ElementRef, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import type { SegmentCustomEvent } from '@ionic/angular';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

import { takeOverFirstPaint } from '../start/first-paint';
import { fetchModule, onNextUse } from '../start/screen-loader';

interface Slide {
  readonly label: string;
  readonly route: string;
  /** The first slide sells the VIP offers instead of showing a member. */
  readonly promo: boolean;
}

const member: Slide = { label: 'NilvanVerun', route: '/profile', promo: false };

/** The kit parts of the frame, which the home screen's first paint does without (see home-frame.scss). */
async function defineFrameParts(): Promise<void> {
  const parts = await Promise.all([
    import('@ionic/core/components/ion-content.js'),
    import('@ionic/core/components/ion-header.js'),
    import('@ionic/core/components/ion-toolbar.js'),
    import('@ionic/core/components/ion-title.js'),
    import('@ionic/core/components/ion-buttons.js'),
  ]);
  for (const part of parts) part.defineCustomElement();
}

/** Resolves once every defined kit part under `root` has drawn itself, and that has been painted. */
async function kitPartsDrawn(root: HTMLElement): Promise<void> {
  const parts = [...root.querySelectorAll<HTMLElement & { componentOnReady?: () => Promise<unknown> }>('*')];
  await Promise.all(parts.map((part) => part.componentOnReady?.()));
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
}

@Component({
  selector: 'app-tab1',
  templateUrl: 'tab1.page.html',
  styleUrls: ['tab1.page.scss', '../start/home-frame.scss'],
  standalone: false,
})
export class Tab1Page {
  // No effect module is loaded, so coverflowEffect is inert: the carousel slides plainly.
  readonly slideOpts: SwiperOptions = {
    slidesPerView: 6,
    coverflowEffect: { rotate: 50, stretch: 0, depth: 100, modifier: 1, slideShadows: true },
  };

  protected readonly slides: readonly Slide[] = [
    { label: 'Öne Çıkart', route: '/payment', promo: true },
    ...Array<Slide>(8).fill(member),
  ];

  protected readonly cards = Array.from({ length: 10 }, () => ({ name: 'Nilvan,', age: 35, city: 'İstanbul' }));

  private readonly carousel = viewChild.required<ElementRef<SwiperContainer>>('carousel');
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  private segmentShown: () => void = () => undefined;
  private readonly segmentDrawn = new Promise<void>((resolve) => (this.segmentShown = resolve));

  constructor() {
    // The slides are laid out six across by the page's own styles, so the carousel's code
    // can come after the first paint; once it runs the row starts to swipe. When all of the
    // screen is drawn, it takes over from the copy of its first paint that the page opened with.
    afterNextRender(() => {
      void Promise.allSettled([this.startCarousel(), defineFrameParts(), this.segmentDrawn])
        .then(() => kitPartsDrawn(this.host.nativeElement))
        .then(() => takeOverFirstPaint(this.router));
    });
  }

  protected markSegmentDrawn(): void {
    this.segmentShown();
  }

  private async startCarousel(): Promise<void> {
    const el = this.carousel().nativeElement;
    let register: () => void;
    try {
      ({ register } = await fetchModule(() => import('swiper/element')));
    } catch {
      // Lost to a bad connection: tried again when the row is touched or the network is back.
      onNextUse(el, () => void this.startCarousel());
      return;
    }
    // The screen may have been left while the code was on its way.
    if (!el.isConnected) return;
    register();
    Object.assign(el, this.slideOpts);
    el.initialize();
  }

  /** Every segment shows the same members for now; the segment keeps its own selection. */
  segmentChanged(_event: SegmentCustomEvent): void {
    return;
  }
}
