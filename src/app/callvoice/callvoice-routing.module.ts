/*
 * Shows CallvoicePage at the empty child path, since the root route has already consumed
 * 'callvoice'.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CallvoicePage } from './callvoice.page';

const routes: Routes = [{ path: '', component: CallvoicePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CallvoicePageRoutingModule {}
