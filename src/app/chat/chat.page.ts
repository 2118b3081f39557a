import { Component, DestroyRef, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { LaterParts } from '../shared/later-part/later-part.directive';

type Sender = 'member' | 'user';

interface Message {
  readonly sender: Sender;
  readonly text: string;
}

@Component({
  selector: 'app-chat',
  templateUrl: 'chat.page.html',
  styleUrls: ['chat.page.scss'],
  standalone: false,
})
export class ChatPage {
  private readonly content = viewChild.required(IonContent);
  private readonly laterParts = inject(LaterParts);
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  /**
   * Oldest first: the newest message has to be last for the scroll to the bottom to reach it.
   */
  protected readonly messages: readonly Message[] = [
    { sender: 'member', text: 'selam' },
    { sender: 'member', text: 'nasılsın' },
    { sender: 'user', text: 'iyi sen nasılsın' },
    { sender: 'user', text: 'napıyorsun' },
    { sender: 'member', text: 'nasılsın' },
    { sender: 'user', text: 'napıyorsun' },
  ];

  /**
   * Opens on the newest message, as a conversation does: once the conversation is drawn, in a frame of its own,
   * so that reading the layout to scroll adds nothing to the frames that draw the screen.
   */
  ionViewWillEnter(): void {
    void this.laterParts.whenDrawn().then(() => {
      if (!this.gone) void this.content().scrollToBottom(0);
    });
  }
}
