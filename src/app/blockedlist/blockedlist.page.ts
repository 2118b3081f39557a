import { Component } from '@angular/core';

@Component({
  selector: 'app-blockedlist',
  templateUrl: 'blockedlist.page.html',
  standalone: false,
})
export class BlockedlistPage {}
