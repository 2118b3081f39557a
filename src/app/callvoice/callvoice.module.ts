/*
 * Bundles the voice call page with its route and makes the shared call screen components available
 * to its template.
 */
import { NgModule } from '@angular/core';

import { CallScreenComponentModule } from '../shared/call-screen/call-screen.module';
import { CallvoicePageRoutingModule } from './callvoice-routing.module';
import { CallvoicePage } from './callvoice.page';

@NgModule({
  imports: [CallvoicePageRoutingModule, CallScreenComponentModule],
  declarations: [CallvoicePage],
})
export class CallvoicePageModule {}
