/*
 * Shows MyphotosPage at the empty child path, below whatever path mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyphotosPage } from './myphotos.page';

const routes: Routes = [{ path: '', component: MyphotosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyphotosPageRoutingModule {}
