// The kit's focus move after navigation must not scroll the new screen.
import { DOCUMENT, inject } from '@angular/core';

/**
 * After each page transition the kit focuses the new screen's heading (or its header, content or
 * page, made focusable with tabindex -1) with a plain `focus()`, which scrolls that element into
 * view: in landscape the profile would open scrolled down to its name. The kit does so right after
 * it announces the screen (`ionViewDidEnter`), in the same task. Only for that task, and only on that
 * screen's elements outside the tab order, focus moves without scrolling; every other focus call is
 * the browser's own.
 */
export function focusWithoutScrolling(doc: Document = inject(DOCUMENT)): () => void {
  const focus = HTMLElement.prototype.focus;
  const entered = new Set<EventTarget>();
  function focusStill(this: HTMLElement, options?: FocusOptions): void {
    const kitMove = this.tabIndex < 0 && [...entered].some((screen) => screen instanceof Node && screen.contains(this));
    focus.call(this, kitMove ? { preventScroll: true, ...options } : options);
  }
  const shown = ({ target }: Event) => {
    if (!target) return;
    entered.add(target);
    HTMLElement.prototype.focus = focusStill;
    setTimeout(() => {
      entered.delete(target);
      if (!entered.size) HTMLElement.prototype.focus = focus;
    });
  };
  // The kit's lifecycle events do not bubble: caught on their way down.
  doc.addEventListener('ionViewDidEnter', shown, { capture: true });
  return () => doc.removeEventListener('ionViewDidEnter', shown, { capture: true });
}
