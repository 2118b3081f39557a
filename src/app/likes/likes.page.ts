import { Component } from '@angular/core';

interface PictureButton {
  readonly src: string;
  readonly alt: string;
}

@Component({
  selector: 'app-likes',
  templateUrl: 'likes.page.html',
  styleUrls: ['likes.page.scss'],
  standalone: false,
})
export class LikesPage {
  // Shown for now; none of them records anything yet.
  protected readonly pictureButtons: readonly PictureButton[] = [
    { src: 'assets/btn/like.png', alt: 'Beğen' },
    { src: 'assets/btn/heart.png', alt: 'Kalp gönder' },
    { src: 'assets/btn/dislike.png', alt: 'Beğenme' },
    { src: 'assets/btn/info.png', alt: 'Bilgi' },
  ];
}
