import { Component } from '@angular/core';

@Component({
  selector: 'app-likes',
  templateUrl: 'likes.page.html',
  standalone: false,
})
export class LikesPage {}
