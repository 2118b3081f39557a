/*
 * Drives the later-part queue with hand-run frames and checks what is in the DOM after each one.
 * `requestAnimationFrame` is replaced by a list that `frame` empties, so nothing queued is drawn
 * until a test asks for it. Two hosts cover the cases: one screen with parts numbered out of
 * template order, and one list whose items share part numbers.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LaterPartDirective } from './later-part.directive';

/** Frames drawn by hand: each runs the waiting frame callbacks, then lets the tasks after them run. */
const waitingFrames: FrameRequestCallback[] = [];
/**
 * `splice(0)` empties the list before the callbacks run, so a callback requested meanwhile waits
 * for the next call. The timeout then lets the queue's loop go on, draw its part and ask for its
 * next frame.
 */
const frame = async () => {
  for (const callback of waitingFrames.splice(0)) callback(performance.now());
  await new Promise((resolve) => setTimeout(resolve, 5));
};

/**
 * Part 2 stands before part 1, so drawing in template order would fail the test.
 */
@Component({
  imports: [LaterPartDirective],
  template: `
    <p class="first">first {{ count() }}</p>
    <div class="later-two" *appLaterPart="2; space: 10">two {{ count() }}</div>
    <div class="later-one" *appLaterPart="1; space: 2.5">one {{ count() }}</div>
    <div class="later-bare" *appLaterPart="1">bare</div>
    <div class="at-once" *appLaterPart="0; space: 4">at once</div>
  `,
})
class BigScreen {
  readonly count = signal(0);
}

/**
 * With `every: 2` the part is the index halved and rounded down: items 0 and 1 are part 0, items 2
 * and 3 part 1, item 4 alone part 2.
 */
@Component({
  imports: [LaterPartDirective],
  template: `<ul>
    @for (item of items; track item) {
      <li *appLaterPart="$index; every: 2; space: 1">{{ item }}</li>
    }
  </ul>`,
})
class LongList {
  protected readonly items = [0, 1, 2, 3, 4];
}

describe('LaterPartDirective', () => {
  beforeEach(() => {
    // Drops callbacks that an earlier test left unrun.
    waitingFrames.length = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => waitingFrames.push(callback));
  });
  afterEach(() => vi.unstubAllGlobals());

  // Lists what is present in this fixed order, not in DOM order; the children's class names are
  // compared separately for that.
  const drawn = (el: HTMLElement) =>
    ['.first', '.at-once', '.later-one', '.later-bare', '.later-two'].filter((s) => el.querySelector(s));
  // The bare part has no box because its space is 0, and the at-once part has none, despite
  // `space: 4`, because part 0 is drawn before any space is kept.
  const spaces = (el: HTMLElement) =>
    [...el.querySelectorAll<HTMLElement>('div[aria-hidden="true"]')].map((div) => div.style.blockSize);

  it('draws the first screenful at once, then one part number a frame, lower first, in their own places', async () => {
    const fixture = TestBed.createComponent(BigScreen);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(drawn(el)).toEqual(['.first', '.at-once']);
    // The space of each waiting part is kept, in rem, where the part will be.
    expect(spaces(el)).toEqual(['10rem', '2.5rem']);

    // Timers alone must not advance the queue.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(drawn(el), 'nothing later before a frame').toEqual(['.first', '.at-once']);

    await frame();
    expect(drawn(el)).toEqual(['.first', '.at-once', '.later-one', '.later-bare']);
    expect(spaces(el)).toEqual(['10rem']);
    await frame();
    expect(drawn(el)).toEqual(['.first', '.at-once', '.later-one', '.later-bare', '.later-two']);
    expect(spaces(el)).toEqual([]);
    expect([...el.children].map((child) => child.className)).toEqual([
      'first',
      'later-two',
      'later-one',
      'later-bare',
      'at-once',
    ]);
  });

  it('draws a list a few items a frame, the first ones at once', async () => {
    const fixture = TestBed.createComponent(LongList);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const items = () => [...el.querySelectorAll('li')].map((li) => li.textContent);
    expect(items()).toEqual(['0', '1']);
    await frame();
    expect(items()).toEqual(['0', '1', '2', '3']);
    await frame();
    expect(items()).toEqual(['0', '1', '2', '3', '4']);
  });

  it('keeps a drawn part bound to the screen state', async () => {
    const fixture = TestBed.createComponent(BigScreen);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // One frame for part 1 and one for part 2.
    for (let i = 0; i < 2; i++) await frame();
    fixture.componentInstance.count.set(3);
    await fixture.whenStable();
    expect(el.querySelector('.later-one')?.textContent).toBe('one 3');
    expect(el.querySelector('.later-two')?.textContent).toBe('two 3');
  });

  // Both screens share one queue, and its loop is already awaiting a frame when the first is
  // destroyed; that same loop goes on to draw the second screen's parts.
  it('a screen gone before its parts are drawn leaves none of them to draw', async () => {
    const first = TestBed.createComponent(BigScreen);
    first.detectChanges();
    first.destroy();
    const second = TestBed.createComponent(BigScreen);
    second.detectChanges();
    const el = second.nativeElement as HTMLElement;
    // The second screen's first part comes in the first frame: nothing of the first screen is waiting before it.
    await frame();
    expect(drawn(el)).toEqual(['.first', '.at-once', '.later-one', '.later-bare']);
  });
});
