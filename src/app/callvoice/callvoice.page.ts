import { Component } from '@angular/core';

@Component({
  selector: 'app-callvoice',
  templateUrl: 'callvoice.page.html',
  standalone: false,
})
export class CallvoicePage {}
