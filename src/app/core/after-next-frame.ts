// A tap paints its pressed look first; the work it starts comes in a task after that frame.
import { Injectable } from '@angular/core';
import { type NavigationBehaviorOptions, Router, type UrlTree } from '@angular/router';

/** Resolves in a task after the next frame has been drawn (or in a later task where nothing draws). */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState !== 'visible') {
      inNextTask(resolve);
      return;
    }
    requestAnimationFrame(() => inNextTask(resolve));
  });
}

/** A message task rather than a timer: timers may be clamped, and a frame's timers queue behind each other. */
function inNextTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(undefined);
}

/** The input events whose handling may start a navigation; a navigation started in the same task waits a frame. */
const INPUT_EVENTS = ['click', 'pointerup', 'keydown'];
let inInputTask = false;
let watching = false;

function watchInputTasks(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  for (const type of INPUT_EVENTS) {
    window.addEventListener(
      type,
      (event) => {
        if (!event.isTrusted || inInputTask) return;
        inInputTask = true;
        setTimeout(() => (inInputTask = false));
      },
      { capture: true },
    );
  }
}

/**
 * The router, with navigations started by a tap (a link, a tab button, a control's handler) begun in a task
 * after the tap's frame: the tap's own frame then only paints the pressed look, and the new screen is built
 * in a task of its own. Other navigations (start-up, the phone's back, code after an await) start at once.
 */
@Injectable()
export class TapRouter extends Router {
  constructor() {
    super();
    watchInputTasks();
  }

  override navigateByUrl(url: string | UrlTree, extras?: NavigationBehaviorOptions): Promise<boolean> {
    if (!inInputTask) return super.navigateByUrl(url, extras);
    return afterNextFrame().then(() => super.navigateByUrl(url, extras));
  }
}
