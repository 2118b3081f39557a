/*
 * Shows CallvideoPage at the empty child path, since the root route has already consumed
 * 'callvideo'.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CallvideoPage } from './callvideo.page';

const routes: Routes = [{ path: '', component: CallvideoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CallvideoPageRoutingModule {}
