/*
 * Leads the empty child path to FriendlistPage, leaving the path before it to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FriendlistPage } from './friendlist.page';

const routes: Routes = [{ path: '', component: FriendlistPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FriendlistPageRoutingModule {}
