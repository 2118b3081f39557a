import { Component } from '@angular/core';

@Component({
  selector: 'app-myaccount',
  templateUrl: 'myaccount.page.html',
  standalone: false,
})
export class MyaccountPage {}
