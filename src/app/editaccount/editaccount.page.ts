import { Component } from '@angular/core';

@Component({
  selector: 'app-editaccount',
  templateUrl: 'editaccount.page.html',
  standalone: false,
})
export class EditaccountPage {}
