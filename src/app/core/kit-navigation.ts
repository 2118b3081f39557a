// The kit's and the router's internals that the app's one history reads or changes, reached here alone.
// Each is guarded by kit-navigation.spec.ts, which fails naming it when an upgrade changes it.
import type { Navigation, NavigationExtras } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/**
 * The route paths of the screens in an outlet's stack, bottom first: `stackCtrl.views[].url` of @ionic/angular
 * 9.0.5, both private. The kit looks a screen up there by its path before it makes a new one.
 */
export function stackedPaths(outlet: IonRouterOutlet): readonly string[] {
  const stack = (outlet as unknown as { stackCtrl?: { views?: readonly { url: string }[] } }).stackCtrl;
  return stack?.views?.map((view) => view.url) ?? [];
}

/**
 * Turns `replaceUrl` off for the navigation under way: the kit's stack drops its top screen when it reads
 * `Router.getCurrentNavigation().extras.replaceUrl` (@ionic/angular 9.0.5), and the router (22.3.4) sets it on
 * every traversal of the history, where the top screen is the very one the user comes back to later.
 * `Navigation.extras` is read-only to the app: this writes it on the router's own object, which the kit reads.
 */
export function keepTopScreen(navigation: Navigation | null): void {
  if (navigation?.extras.replaceUrl) {
    (navigation as { extras: NavigationExtras }).extras = { ...navigation.extras, replaceUrl: false };
  }
}
