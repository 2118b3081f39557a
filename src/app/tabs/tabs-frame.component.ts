// The kit's router tabs without its component barrel, which would carry every screen's kit parts into the start.
import { Component, ContentChild, ContentChildren, inject, QueryList, ViewChild } from '@angular/core';
import { IonTabs as IonTabsBase, NavController } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';

import { shownAfterTasks } from '../core/next-task';

/**
 * The kit's router-driven tabs, as its own `IonTabs` builds them. Ours exists because the
 * kit's version imports its whole component barrel, which would put every screen's kit parts
 * into the code the home screen waits for.
 */
@Component({
  // The kit's content and page transitions look for this element by name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-tabs',
  template: `
    <div class="tabs-inner" #tabsInner>
      @if (outletShown()) {
        <ion-router-outlet
          #outlet
          tabs="true"
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        ></ion-router-outlet>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
  imports: [IonRouterOutlet],
})
export class TabsFrameComponent extends IonTabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet }) override outlet!: IonRouterOutlet;
  @ContentChild(IonTabBar) override tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) override tabBars!: QueryList<IonTabBar>;
  // Always empty: these tabs follow the router, never inline <ion-tab> panels.
  @ContentChildren(IonTab) override tabs!: QueryList<IonTab>;

  // The tab's screen comes in the task after the shell, so that neither task runs long.
  protected readonly outletShown = shownAfterTasks(1);

  private barInSync: IonTabBar | undefined;

  constructor() {
    super(inject(NavController));
  }

  override ngAfterContentChecked(): void {
    super.ngAfterContentChecked();
    // The bar comes after the first tab has been shown, so it missed that tab's selection.
    if (this.tabBar && this.tabBar !== this.barInSync) {
      this.barInSync = this.tabBar;
      const shown = this.outlet?.getActiveStackId();
      if (shown !== undefined) this.tabBar.selectedTab = shown;
    }
  }
}
