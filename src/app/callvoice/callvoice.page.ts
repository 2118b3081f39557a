import { Component } from '@angular/core';

import { SCREEN_NAMES } from '../core/screen-names';
import { CallScreen } from '../shared/call-screen/call-screen';

@Component({
  selector: 'app-callvoice',
  templateUrl: 'callvoice.page.html',
  standalone: false,
})
export class CallvoicePage extends CallScreen {
  /** The dialog's name when it comes up over the profile. */
  static readonly screenName = SCREEN_NAMES.callvoice;
}
