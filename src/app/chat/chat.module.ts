import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ChatPageRoutingModule } from './chat-routing.module';
import { ChatPage } from './chat.page';

@NgModule({
  imports: [ChatPageRoutingModule, IonContent],
  declarations: [ChatPage],
})
export class ChatPageModule {}
