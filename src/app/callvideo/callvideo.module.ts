/*
 * Bundles the video call page with its route and makes the shared call screen components available
 * to its template.
 */
import { NgModule } from '@angular/core';

import { CallScreenComponentModule } from '../shared/call-screen/call-screen.module';
import { CallvideoPageRoutingModule } from './callvideo-routing.module';
import { CallvideoPage } from './callvideo.page';

@NgModule({
  imports: [CallvideoPageRoutingModule, CallScreenComponentModule],
  declarations: [CallvideoPage],
})
export class CallvideoPageModule {}
