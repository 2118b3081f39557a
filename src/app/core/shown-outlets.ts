// The kit's outlets that show screens, as the kit's navigation reports them: what the history and the taps read.
import { Injectable } from '@angular/core';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { stackedPaths } from './kit-navigation';

/** An outlet with the parts the kit declares public (@ionic/angular 9.0.5). */
type Shown = IonRouterOutlet & { activatedView?: { element?: Element } | null; nativeEl?: Element };

/** The outlet of the screen on display, and every outlet that has shown one and is still on the page. */
@Injectable({ providedIn: 'root' })
export class ShownOutlets {
  /** The outlet of the screen on display: the tab shell's when a tab is shown. */
  private shown?: IonRouterOutlet;
  /** The root one and the tab shell's. */
  private readonly outlets = new Set<IonRouterOutlet>();

  /** The kit tells its navigation which outlet shows the current screen (`NavController.setTopOutlet`). */
  show(outlet: IonRouterOutlet): void {
    this.shown = outlet;
    this.outlets.add(outlet);
  }

  /** The route paths of the screens in the kit's root stack, bottom first ("/tabs" for the tab shell). */
  rootScreens(): readonly string[] {
    const root = this.root();
    return root ? stackedPaths(root) : [];
  }

  /**
   * The screens on top, outermost first: the root outlet's active screen and, when that is the tab shell, its
   * tab's. The kit keeps an outlet's active screen as its `activatedView`, set as soon as the navigation
   * activates it, before its transition.
   */
  topPages(): Element[] {
    for (const outlet of this.outlets) if (!(outlet as Shown).nativeEl?.isConnected) this.outlets.delete(outlet);
    let outlet = this.root() as Shown | undefined;
    const pages: Element[] = [];
    while (outlet) {
      const page: Element | undefined = outlet.activatedView?.element;
      if (!page) break;
      pages.push(page);
      const parent: Shown = outlet;
      outlet = [...this.outlets].find(
        (inner) => inner.parentOutlet === parent && page.contains((inner as Shown).nativeEl ?? null),
      ) as Shown | undefined;
    }
    return pages;
  }

  private root(): IonRouterOutlet | undefined {
    let outlet = this.shown;
    while (outlet?.parentOutlet) outlet = outlet.parentOutlet;
    return outlet;
  }
}
