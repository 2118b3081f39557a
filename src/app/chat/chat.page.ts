/*
 * Shows a conversation from a fixed list of messages and jumps to its end whenever Ionic is about
 * to show the page, including a return to a page kept alive.
 */
import { Component, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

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
  /**
   * Reading a required query before the view exists throws, so it is read in ionViewWillEnter and
   * not in the constructor.
   */
  private readonly content = viewChild.required(IonContent);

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

  /** Opens on the newest message, as a conversation does. */
  ionViewWillEnter(): void {
    // A duration of 0 jumps without animation.
    void this.content().scrollToBottom(0);
  }
}
