import { Component } from '@angular/core';

@Component({
  selector: 'app-friendlist',
  templateUrl: 'friendlist.page.html',
  standalone: false,
})
export class FriendlistPage {}
