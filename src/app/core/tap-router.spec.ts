/*
 * Checks that a navigation asked for during a tap waits for the tap's frame and a further task, is
 * dropped when the tapped screen is no longer in front, and that links, the router and the kit's
 * controller end in the same overridden method. The first suite runs on fake timers and frames
 * drawn by hand, lets `onTop` play the screens reported through TOP_PAGES, and spies on the base
 * Router's prototype, so only navigations really begun are counted. The second runs on real timers
 * and spies on TapRouter's own prototype instead.
 */
import { holdFrames, screenInOutlet, trustedTap } from '../../testing/taps';

import { Component, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterLink } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { Taps, TOP_PAGES } from '../shared/taps/taps';
import { TapRouter } from './tap-router';

@Component({ template: '' })
class Blank {}

/** The app's router between two screens, on "/from". */
async function routerOnFrom(...providers: Provider[]): Promise<Router> {
  // For a token provided twice the last provider wins, so the TapRouter entry must follow
  // `provideRouter`, which provides Router itself.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'from', component: Blank },
        { path: 'to', component: Blank },
      ]),
      { provide: Router, useClass: TapRouter },
      ...providers,
    ],
  });
  const router = TestBed.inject(Router);
  // Ending on "/from" before handing the router over lets a dropped navigation show as an
  // unchanged url, and keeps this first one out of spies set later.
  await router.navigateByUrl('/from');
  return router;
}

describe('TapRouter', () => {
  let router: Router;
  let started: ReturnType<typeof vi.spyOn>;
  let frames: ReturnType<typeof holdFrames>;
  let page: HTMLElement;
  let button: HTMLElement;
  let taps: Taps;
  /** The screens on top, as the app's navigation would report them. */
  let onTop: Element[] = [];

  beforeEach(async () => {
    vi.useFakeTimers();
    frames = holdFrames();
    // The function reads `onTop` when it is called, so a test can swap the screens after the
    // router has been built.
    router = await routerOnFrom({ provide: TOP_PAGES, useValue: () => onTop });
    taps = TestBed.inject(Taps);
    // What the router really does: only its own, not the tap's wait.
    started = vi.spyOn(Router.prototype, 'navigateByUrl');

    page = screenInOutlet();
    button = page.appendChild(document.createElement('button'));
    onTop = [page];
  });

  afterEach(() => {
    document.body.replaceChildren();
    vi.unstubAllGlobals();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts a navigation from code at once', async () => {
    // No tap is under way, so the override calls the base method synchronously: the count is 1
    // before anything is awaited.
    const done = router.navigateByUrl('/to');
    expect(started).toHaveBeenCalledTimes(1);
    await expect(done).resolves.toBe(true);
    expect(router.url).toBe('/to');
  });

  it("puts a tap's navigation off until a task after the tap's frame", async () => {
    trustedTap(button);
    const done = router.navigateByUrl('/to');
    await vi.advanceTimersByTimeAsync(100);
    // No frame drawn yet: the tap's task and the timers after it do not start it.
    expect(started).not.toHaveBeenCalled();

    // Drawing the frame is not enough: the start waits for a later task, which the fake clock runs
    // only in `runAllTimersAsync`.
    frames.draw();
    expect(started).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(started).toHaveBeenCalledTimes(1);
    await expect(done).resolves.toBe(true);
    expect(router.url).toBe('/to');

    // The tap's task is over: what code starts later is not held back.
    void router.navigateByUrl('/from');
    expect(started).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another screen came on top of the one tapped', () => (onTop = [document.createElement('div')])],
    ['a back came after the tap', () => taps.countBack()],
  ])('cancels a tap’s navigation when %s', async (_case, meanwhile) => {
    trustedTap(button);
    const done = router.navigateByUrl('/to');
    // The change has to fall between the tap and its frame, because the decision is taken after
    // the frame. A refusal resolves to false without calling the base router, and does not reject.
    meanwhile();
    frames.draw();
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBe(false);
    expect(started).not.toHaveBeenCalled();
    expect(router.url).toBe('/from');
  });

  it.each([
    ['still shown', true, '/to'],
    ['on its way out', false, '/from'],
  ])('lets a tap on an overlay navigate only while it is %s', async (_case, presented, url) => {
    // The sheet hangs on the body, outside `page`, so its own `presented` flag is what the two
    // rows vary: true at the tap, then set to the row's value before the frame.
    const sheet = Object.assign(document.body.appendChild(document.createElement('ion-action-sheet')), {
      presented: true,
    });
    trustedTap(sheet.appendChild(document.createElement('button')));
    const done = router.navigateByUrl('/to');
    sheet.presented = presented;
    frames.draw();
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBe(presented);
    expect(router.url).toBe(url);
  });
});

// TapRouter holds back only navigateByUrl: each way the app and the kit navigate must still reach it.
describe('TapRouter: every way a tap navigates reaches navigateByUrl', () => {
  @Component({ imports: [RouterLink], template: '<a routerLink="/to">to</a>' })
  class Linked {}

  let held: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await routerOnFrom();
    // Set after the first navigation to "/from", so that one does not count. The spy still calls
    // through, which the url check below needs.
    held = vi.spyOn(TapRouter.prototype, 'navigateByUrl');
  });

  afterEach(() => vi.restoreAllMocks());

  // Each way is wrapped in a function because it injects from the TestBed, which `beforeEach`
  // configures only when the test runs.
  it.each<[string, () => unknown]>([
    ['a link', () => TestBed.createComponent(Linked).nativeElement.querySelector('a').click()],
    ["the router's navigate", () => TestBed.inject(Router).navigate(['/to'])],
    ["the kit's navigateForward", () => TestBed.inject(NavController).navigateForward('/to')],
    ["the kit's navigateForward with commands", () => TestBed.inject(NavController).navigateForward(['/to'])],
    ["the kit's navigateBack (its back button)", () => TestBed.inject(NavController).navigateBack('/to')],
    [
      "the kit's navigateRoot (its tab buttons through IonTabs.select)",
      () => TestBed.inject(NavController).navigateRoot('/to'),
    ],
  ])('%s', async (_way, navigate) => {
    navigate();
    // The click returns no promise to await, so the url is polled for every way alike.
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/to'));
    expect(held).toHaveBeenCalled();
  });
});
