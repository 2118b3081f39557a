import { Component, ElementRef, inject } from '@angular/core';

import { kitPartsDrawn } from '../core/kit-parts-drawn';
import { LiveParts } from '../core/live-parts';
import { shownAfterTasks } from '../core/next-task';

interface TabButton {
  readonly tab: string;
  readonly icon: string;
  readonly label: string;
}

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  // Notifications come before the account; "tab2" has no button on purpose.
  protected readonly buttons: readonly TabButton[] = [
    { tab: 'tab1', icon: 'grid-outline', label: 'Ana sayfa' },
    { tab: 'likes', icon: 'heart', label: 'Beğeniler' },
    { tab: 'tab3', icon: 'chatbubble-ellipses', label: 'Mesajlar' },
    { tab: 'notifications', icon: 'notifications', label: 'Bildirimler' },
    { tab: 'myaccount', icon: 'person', label: 'Hesabım' },
  ];

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly liveParts = inject(LiveParts);

  // Drawn in a task of its own, two turns on: the shell shows the tab's screen in the first.
  protected readonly barShown = shownAfterTasks(2, () => void this.reportBarDrawn());

  /** Says when the bar's buttons take taps: the start waits for it (its drawn copy of home). */
  private async reportBarDrawn(): Promise<void> {
    const bar = this.host.nativeElement.querySelector('ion-tab-bar');
    if (bar) await kitPartsDrawn(bar);
    this.liveParts.takesTaps('tab-bar');
  }
}
