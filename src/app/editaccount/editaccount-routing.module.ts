/*
 * Maps the empty child path to EditaccountPage, so the page opens at whatever path this module is
 * mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EditaccountPage } from './editaccount.page';

const routes: Routes = [{ path: '', component: EditaccountPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditaccountPageRoutingModule {}
