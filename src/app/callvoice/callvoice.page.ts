/*
 * Shows a voice call with its own template; all class behaviour comes from CallScreen.
 */
import { Component } from '@angular/core';

import { CallScreen } from '../shared/call-screen/call-screen';

@Component({
  selector: 'app-callvoice',
  templateUrl: 'callvoice.page.html',
  standalone: false,
})
export class CallvoicePage extends CallScreen {}
