/*
 * Holds no state or logic; the screen is entirely its template.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-forget',
  templateUrl: 'forget.page.html',
  standalone: false,
})
export class ForgetPage {}
