import { Directive } from '@angular/core';

import portrait from './portrait-widths.json';

/** The file of the placeholder portrait rendered `width` px wide (scripts/render-assets.mjs writes the same names). */
export function portraitFile(width: number): string {
  return width === portrait.width ? portrait.file : portrait.file.replace(/\.jpg$/, `-${width}.jpg`);
}

/** Every rendered width of the placeholder portrait, for `srcset`. */
export const PORTRAIT_SRCSET = portrait.widths.map((width) => `${portraitFile(width)} ${width}w`).join(', ');

/**
 * The placeholder portrait in the width that its place needs at the phone's pixel ratio: the
 * `sizes` written beside it on each `img` says how wide that place draws it.
 */
@Directive({
  selector: 'img[appPortrait]',
  host: { '[attr.srcset]': 'srcset' },
})
export class PortraitDirective {
  protected readonly srcset = PORTRAIT_SRCSET;
}
