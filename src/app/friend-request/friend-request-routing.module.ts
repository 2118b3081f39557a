/*
 * Opens FriendRequestPage at the empty child path, so the parent route alone decides the page's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FriendRequestPage } from './friend-request.page';

const routes: Routes = [{ path: '', component: FriendRequestPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FriendRequestPageRoutingModule {}
