/*
 * Shows LikesPage at the empty child path, right where the parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LikesPage } from './likes.page';

const routes: Routes = [{ path: '', component: LikesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LikesPageRoutingModule {}
