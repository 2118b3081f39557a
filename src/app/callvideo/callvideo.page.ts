/*
 * Pairs the shared call screen's logic with a template of its own.
 */
import { Component } from '@angular/core';

import { CallScreen } from '../shared/call-screen/call-screen';

@Component({
  selector: 'app-callvideo',
  templateUrl: 'callvideo.page.html',
  standalone: false,
})
export class CallvideoPage extends CallScreen {}
