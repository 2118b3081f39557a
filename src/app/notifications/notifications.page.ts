import { Component } from '@angular/core';
import type { SegmentCustomEvent } from '@ionic/angular';

interface Notice {
  readonly name: string;
  readonly message: string;
  readonly time: string;
}

const notice: Notice = {
  name: 'Nilvan Mirel',
  message: 'Sana mesaj attı. Hemen sende ona mesaj gönder',
  time: '10 dak önce',
};

@Component({
  selector: 'app-notifications',
  templateUrl: 'notifications.page.html',
  styleUrls: ['notifications.page.scss'],
  standalone: false,
})
export class NotificationsPage {
  protected readonly notices: readonly Notice[] = Array<Notice>(9).fill(notice);

  /** Every kind shows the same notifications for now; the segment keeps its own selection. */
  segmentChanged(_event: SegmentCustomEvent): void {
    return;
  }
}
