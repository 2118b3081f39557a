// Hands over from the home copy drawn at build time to the live app, keeping a tap made on the copy.
import { NavigationEnd, NavigationError, type Router } from '@angular/router';

import { COPY_ID, HOME_PATH } from './start-facts';

/** The drawn copy of home's first paint that the build puts into index.html (scripts/start/snapshot-home.mjs). */
const LAYER_ID = COPY_ID;

/** Removes the drawn copy, if it is still there. */
export function dropFirstPaint(): void {
  document.getElementById(LAYER_ID)?.remove();
  document.documentElement.classList.remove(LAYER_ID);
}

/**
 * Once the app's own home is on screen: removes the drawn copy and follows a tap that was made
 * on it (index.html's start script keeps the address of the link under the first tap).
 */
export function takeOverFirstPaint(router: Router): void {
  const tapped = document.getElementById(LAYER_ID)?.dataset['tap'];
  dropFirstPaint();
  if (tapped) void router.navigateByUrl(tapped);
}

/** The copy shows home: it goes as soon as the first navigation ends anywhere else, or fails. */
export function dropFirstPaintOffHome(router: Router): void {
  if (!document.getElementById(LAYER_ID)) return;
  const watch = router.events.subscribe((event) => {
    if (event instanceof NavigationError || (event instanceof NavigationEnd && event.urlAfterRedirects !== HOME_PATH)) {
      dropFirstPaint();
    }
    if (event instanceof NavigationEnd || event instanceof NavigationError) watch.unsubscribe();
  });
}
