import { afterNextRender, Component, ElementRef, inject, viewChild } from '@angular/core';
import type { SegmentCustomEvent } from '@ionic/angular';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

import { kitPartsDrawn } from '../core/kit-parts-drawn';
import { LiveParts } from '../core/live-parts';
import { retryLostPictures } from '../core/lost-pictures';
import { ModuleFetcher } from '../core/module-fetcher';
import { onNextUse } from '../core/on-next-use';
import { defineHomeFrameParts, placePlainContent } from './home-frame';

interface Slide {
  readonly label: string;
  readonly route: string;
  /** The first slide sells the VIP offers instead of showing a member. */
  readonly promo: boolean;
}

const member: Slide = { label: 'NilvanVerun', route: '/profile', promo: false };

@Component({
  selector: 'app-tab1',
  templateUrl: 'tab1.page.html',
  styleUrls: ['tab1.page.scss', 'home-frame.scss'],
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

  /**
   * How wide a card draws the portrait (two a row, one at large text); the discs ask for the same file, so
   * that home fetches one portrait, the one the page preloads on a home start (scripts/start/home-start.mjs).
   */
  protected readonly cardSizes = '(max-width: 18em) calc(100vw - 1.25rem), calc(50vw - 0.9375rem)';

  protected readonly cards = Array.from({ length: 10 }, () => ({ name: 'Nilvan,', age: 35, city: 'İstanbul' }));

  private readonly carousel = viewChild.required<ElementRef<SwiperContainer>>('carousel');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly liveParts = inject(LiveParts);
  private readonly fetcher = inject(ModuleFetcher);

  constructor() {
    retryLostPictures(this.host.nativeElement);
    afterNextRender(() => placePlainContent(this.host.nativeElement));
  }

  /**
   * The segmented control is in, or its code could not be fetched (its stand-in then takes the tap):
   * with its pictures shown, the screen says it takes taps (the start waits for that). The slides
   * are laid out six across by the page's own styles and the frame by home-frame.scss, so the
   * carousel's code and the frame's kit parts come after the segment's; once the carousel's has
   * run, the row starts to swipe.
   */
  protected takeTaps(): void {
    void this.startCarousel();
    void defineHomeFrameParts().catch(() => undefined);
    // Its pictures are in as a rule; one still on its way waits no longer than a moment.
    const pictures = [...this.host.nativeElement.querySelectorAll('img')];
    const decoded = Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
    void Promise.race([decoded, new Promise((resolve) => setTimeout(resolve, 1000))])
      .then(() => kitPartsDrawn(this.host.nativeElement))
      .then(() => this.liveParts.takesTaps('home'));
  }

  private async startCarousel(): Promise<void> {
    const el = this.carousel().nativeElement;
    let register: () => void;
    try {
      ({ register } = await this.fetcher.fetch(() => import('swiper/element')));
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
