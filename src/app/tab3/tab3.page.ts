/*
 * Supplies the conversation list with fixed sample rows.
 */
import { Component } from '@angular/core';

interface Conversation {
  readonly name: string;
  readonly lastMessage: string;
  readonly time: string;
  /** Only the first conversation leads anywhere so far. */
  readonly route?: string;
}

const sample: Conversation = { name: 'Nilvan Mirel', lastMessage: 'Beni şimdi arar mısın', time: '10 dak önce' };

@Component({
  selector: 'app-tab3',
  templateUrl: 'tab3.page.html',
  styleUrls: ['tab3.page.scss'],
  standalone: false,
})
export class Tab3Page {
  /**
   * Five rows: a copy of the sample with a route added, then four references to the one sample
   * object, so object identity cannot tell those four apart.
   */
  protected readonly conversations: readonly Conversation[] = [
    { ...sample, route: '/chat' },
    ...Array<Conversation>(4).fill(sample),
  ];
}
