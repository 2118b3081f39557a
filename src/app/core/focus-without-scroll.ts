// The kit's focus move after navigation must not scroll the new screen.
/**
 * After each page transition the kit focuses the new screen's heading (or its header or
 * page) with a plain `focus()`, which scrolls that element into view: in landscape the
 * profile would open scrolled down to its name. Focus that the app moves by itself onto an
 * element outside the tab order never scrolls; a control that the user reaches still does.
 */
export function focusWithoutScrolling(): void {
  const focus = HTMLElement.prototype.focus;
  HTMLElement.prototype.focus = function (this: HTMLElement, options?: FocusOptions) {
    focus.call(this, this.tabIndex < 0 ? { preventScroll: true, ...options } : options);
  };
}
