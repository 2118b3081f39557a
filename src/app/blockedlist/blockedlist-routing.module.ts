/*
 * Shows BlockedlistPage at the empty child path, since the root route has already consumed
 * 'blockedlist'.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BlockedlistPage } from './blockedlist.page';

const routes: Routes = [{ path: '', component: BlockedlistPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BlockedlistPageRoutingModule {}
