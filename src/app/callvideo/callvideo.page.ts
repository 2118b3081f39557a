import { Component } from '@angular/core';

@Component({
  selector: 'app-callvideo',
  templateUrl: 'callvideo.page.html',
  standalone: false,
})
export class CallvideoPage {}
