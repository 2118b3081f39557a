/*
 * Maps the empty child path to MyaccountPage, so the address comes from the route that mounts this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyaccountPage } from './myaccount.page';

const routes: Routes = [{ path: '', component: MyaccountPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyaccountPageRoutingModule {}
