/*
 * Drives `OverlayHistory` together with the app's location strategy, `Taps` and `TapRouter` over a
 * mock platform history. Fake overlay elements fire the kit's events on the document, where the
 * service listens, so `start` has to run before an overlay is presented. Each case then opens,
 * closes or abandons overlays and compares the history position, the overlay depth and the address
 * with those it began with. `onTop` stands for the screens on display, and a case replaces it to
 * make the tapped screen count as gone.
 */
import { holdFrames, screenInOutlet, trustedTap } from '../../testing/taps';

import { LocationStrategy, PlatformLocation } from '@angular/common';
import { MockPlatformLocation } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { Taps, TOP_PAGES } from '../shared/taps/taps';
import { AppLocationStrategy } from './app-history';
import { OverlayHistory } from './overlay-history';
import { TapRouter } from './tap-router';

@Component({ template: '' })
class Blank {}

/** A stand-in for the kit's overlay: it tells the document when it shows and when it has gone, as the kit does. */
function overlay(tag: 'ion-modal' | 'ion-action-sheet', show = true) {
  const kind = tag === 'ion-modal' ? 'Modal' : 'ActionSheet';
  const element = document.body.appendChild(document.createElement(tag));
  // Builds the event name that the service listens for: 'ion-action-sheet' with 'WillPresent'
  // gives 'ionActionSheetWillPresent'. It has to bubble, because the listeners sit on the document
  // and not on the element.
  const tell = (what: string) => element.dispatchEvent(new CustomEvent(`ion${kind}${what}`, { bubbles: true }));
  return Object.assign(element, {
    present: vi.fn(async () => {
      // With `show` false, presenting stays silent, so that a case can send WillPresent itself at
      // a later moment.
      if (show) tell('WillPresent');
    }),
    dismiss: vi.fn(async () => {
      // Sent before the promise resolves, so the service has already dropped the overlay from its
      // open list when the caller goes on.
      tell('DidDismiss');
      return true;
    }),
    tell,
  });
}

describe('OverlayHistory', () => {
  let platform: MockPlatformLocation;
  let entries: AppLocationStrategy;
  let router: Router;
  let page: HTMLElement;
  let taps: Taps;
  /** The screens on top, as the app's navigation would report them. */
  let onTop: Element[] = [];

  beforeEach(async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'profile', component: Blank },
          { path: 'chat', component: Blank },
        ]),
        { provide: Router, useClass: TapRouter },
        { provide: TOP_PAGES, useValue: () => onTop },
        { provide: PlatformLocation, useFactory: () => new MockPlatformLocation() },
        AppLocationStrategy,
        { provide: LocationStrategy, useExisting: AppLocationStrategy },
      ],
    });
    platform = TestBed.inject(PlatformLocation) as MockPlatformLocation;
    entries = TestBed.inject(AppLocationStrategy);
    router = TestBed.inject(Router);
    taps = TestBed.inject(Taps);
    TestBed.inject(OverlayHistory).start();
    // Gives the history a screen entry for the overlays to lie on, and settles this navigation
    // before any overlay opens.
    await router.navigateByUrl('/profile');

    page = screenInOutlet();
    onTop = [page];
  });

  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const place = (): [number, number, string] => [entries.currentPage, entries.overlayDepth, platform.pathname];

  it("gives each open overlay an entry of its own, and the phone's back closes only the top one", async () => {
    // The starting page number is read and not assumed, so the checks below count steps from it:
    // two open overlays make it two higher.
    const [screenPage] = place();
    const modal = overlay('ion-modal');
    const sheet = overlay('ion-action-sheet');
    await modal.present();
    await sheet.present();
    expect(place()).toEqual([screenPage + 2, 2, '/profile']);

    platform.back();
    await vi.runAllTimersAsync();
    // The back arrives at depth 1 while two overlays are open, so only the part of the list above
    // 1, the sheet, is dismissed. Its closing then leaves one open at depth 1, which calls for no
    // further step back.
    expect(sheet.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(place()).toEqual([screenPage + 1, 1, '/profile']);

    platform.back();
    await vi.runAllTimersAsync();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    // The screen stays: the backs were spent on the overlays.
    expect([...place(), router.url]).toEqual([screenPage, 0, '/profile', '/profile']);
  });

  it('takes the entry back when an overlay is closed by its own control', async () => {
    const [screenPage] = place();
    const modal = overlay('ion-modal');
    await modal.present();
    // No back came first, so depth 1 is now above the zero overlays left open, and the service
    // steps back itself to remove the spare entry.
    await modal.dismiss();
    await vi.runAllTimersAsync();
    expect(place()).toEqual([screenPage, 0, '/profile']);
    expect(router.url).toBe('/profile');
  });

  it('dismisses an overlay a tap asked for whose screen went while it was made, and gives it no entry', async () => {
    const frames = holdFrames();
    const [screenPage] = place();
    // The overlay keeps quiet when presented, which leaves time for the screen to change between
    // the tap and the WillPresent event.
    const modal = overlay('ion-modal', false);
    trustedTap(page.appendChild(document.createElement('button')));
    const shown = taps.presentAfterTap(async () => modal);
    frames.draw();
    await vi.runAllTimersAsync();
    expect(await shown).toBe(modal);

    // The kit tells of it only once it is built, by when another screen is on top.
    onTop = [document.createElement('div')];
    modal.tell('WillPresent');
    await vi.runAllTimersAsync();
    expect(modal.style.visibility).toBe('hidden');
    // The overlay was refused before it joined the open list, so its DidDismiss finds nothing to
    // remove and takes no step back. A step here would leave the screen, as no entry was added for
    // it.
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    expect(place()).toEqual([screenPage, 0, '/profile']);
  });

  it('closes what a tap opened over a screen once a navigation has put another one on top', async () => {
    const frames = holdFrames();
    const sheet = overlay('ion-action-sheet');
    trustedTap(page.appendChild(document.createElement('button')));
    const shown = taps.presentAfterTap(async () => sheet);
    frames.draw();
    await vi.runAllTimersAsync();
    expect(await shown).toBe(sheet);
    expect(entries.overlayDepth).toBe(1);

    onTop = [document.createElement('div')];
    // The end of this navigation makes the service ask `Taps` which overlays were left behind. The
    // sheet's closing must not step back as well, since that would undo the move to /chat.
    await router.navigateByUrl('/chat');
    await vi.runAllTimersAsync();
    expect(sheet.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    // The navigation took the overlay's entry for its own.
    expect([entries.overlayDepth, platform.pathname]).toEqual([0, '/chat']);
  });
});
