import { Component } from '@angular/core';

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
  protected readonly messages: readonly Message[] = [
    { sender: 'member', text: 'selam' },
    { sender: 'member', text: 'nasılsın' },
    { sender: 'user', text: 'iyi sen nasılsın' },
    { sender: 'user', text: 'napıyorsun' },
    { sender: 'member', text: 'nasılsın' },
    { sender: 'user', text: 'napıyorsun' },
  ];
}
