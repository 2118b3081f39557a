import { Component } from '@angular/core';

@Component({
  selector: 'app-friend-request',
  templateUrl: 'friend-request.page.html',
  standalone: false,
})
export class FriendRequestPage {}
