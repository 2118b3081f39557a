import { Component } from '@angular/core';

import { shownAfterTasks } from '../start/next-task';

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

  // Drawn in a task of its own, two turns on: the shell shows the tab's screen in the first.
  protected readonly barShown = shownAfterTasks(2);
}
