// The router, with a tap's navigation begun after the tap's frame.
import { inject, Injectable } from '@angular/core';
import { type NavigationBehaviorOptions, Router, type UrlTree } from '@angular/router';

import { Taps } from '../shared/taps/taps';

/**
 * The router, with navigations started by a tap (a link, a tab button, a control's handler) begun in a task
 * after the tap's frame, and only while the screen it was made on is still on top: the tap's own frame then only
 * paints the pressed look, and the new screen is built in a task of its own. Other navigations (start-up, the
 * phone's back, code after an await) start at once. Every navigation of the app and the kit goes through
 * `navigateByUrl` (`navigate` too); `tap-router.spec.ts` checks each way a tap navigates.
 */
@Injectable()
export class TapRouter extends Router {
  private readonly taps = inject(Taps);

  override navigateByUrl(url: string | UrlTree, extras?: NavigationBehaviorOptions): Promise<boolean> {
    if (!this.taps.tapping) return super.navigateByUrl(url, extras);
    return this.taps.afterNextFrame().then((go) => (go ? super.navigateByUrl(url, extras) : false));
  }
}
