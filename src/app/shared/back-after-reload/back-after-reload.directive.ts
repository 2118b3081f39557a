import { Directive, ElementRef, inject } from '@angular/core';

import { PREVIOUS_PATH } from './previous-path';

/**
 * A header's back control after a reload: the kit's stack then holds only the screen shown and
 * hides the control, though the history still has the app's entry below. Given that entry's
 * path as its default, the control shows and steps back to it (the app's navigation turns a
 * back to the previous entry into a step back in the history). A screen that is the first of a
 * visit has no such entry and keeps no back control.
 */
@Directive({
  // Every back control of the kit, so no screen can miss it.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-back-button',
})
export class BackAfterReloadDirective {
  constructor() {
    const previous = inject(PREVIOUS_PATH, { optional: true })?.();
    const control = inject<ElementRef<HTMLElement & { defaultHref?: string }>>(ElementRef).nativeElement;
    if (previous !== undefined && control.defaultHref === undefined) control.defaultHref = previous;
  }
}
