/*
 * Checks when a navigation started by a tap really begins and what calls it off. Fake timers and
 * held frames let a test stop between the tap, the frame after it and the task after that frame.
 * The list of top pages and the count of backs live in the module under test, so they outlast a
 * single test.
 */
import { holdFrames, screenInOutlet, trustedTap } from '../../testing/taps';

import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { countBack, setTopPages, TapRouter } from './after-next-frame';

@Component({ template: '' })
class Blank {}

describe('TapRouter', () => {
  let router: Router;
  let started: ReturnType<typeof vi.spyOn>;
  let frames: ReturnType<typeof holdFrames>;
  let page: HTMLElement;
  let button: HTMLElement;

  beforeEach(async () => {
    vi.useFakeTimers();
    frames = holdFrames();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'from', component: Blank },
          { path: 'to', component: Blank },
        ]),
        { provide: Router, useClass: TapRouter },
      ],
    });
    router = TestBed.inject(Router);
    // Runs before the spy is set, so the counts in the tests start at zero.
    await router.navigateByUrl('/from');
    // What the router really does: only its own, not the tap's wait.
    started = vi.spyOn(Router.prototype, 'navigateByUrl');

    page = screenInOutlet();
    button = page.appendChild(document.createElement('button'));
    // Without this, the tapped page would count as gone and its navigation would be cancelled.
    setTopPages(() => [page]);
  });

  afterEach(() => {
    document.body.replaceChildren();
    setTopPages(() => []);
    vi.unstubAllGlobals();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts a navigation from code at once', async () => {
    const done = router.navigateByUrl('/to');
    expect(started).toHaveBeenCalledTimes(1);
    await expect(done).resolves.toBe(true);
    expect(router.url).toBe('/to');
  });

  it("puts a tap's navigation off until a task after the tap's frame", async () => {
    trustedTap(button);
    const done = router.navigateByUrl('/to');
    // This also runs the timer that ends the tap's task, yet the navigation stays tied to the tap,
    // which was read when navigateByUrl was called.
    await vi.advanceTimersByTimeAsync(100);
    // No frame drawn yet: the tap's task and the timers after it do not start it.
    expect(started).not.toHaveBeenCalled();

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

  // The first case takes the tapped page out of the top pages; the second leaves it there but
  // raises the count of backs above the one noted with the tap.
  it.each([
    ['another screen came on top of the one tapped', () => setTopPages(() => [document.createElement('div')])],
    ['a back came after the tap', countBack],
  ])('cancels a tap’s navigation when %s', async (_case, meanwhile) => {
    trustedTap(button);
    const done = router.navigateByUrl('/to');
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
    // The sheet is not among the top pages: an overlay is judged by being in the document and by
    // its presented flag, and only the flag differs between the cases.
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
