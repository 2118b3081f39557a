/*
 * Holds the fixed data of the likes screen: a name from the shared screen-name table and a
 * read-only list of buttons, each pairing an image path with the Turkish text that stands for it.
 */
import { Component } from '@angular/core';

import { SCREEN_NAMES } from '../core/screen-names';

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
  protected readonly name = SCREEN_NAMES.likes;

  // Shown for now; none of them records anything yet.
  protected readonly pictureButtons: readonly PictureButton[] = [
    { src: 'assets/btn/like.png', alt: 'Beğen' },
    { src: 'assets/btn/heart.png', alt: 'Kalp gönder' },
    { src: 'assets/btn/dislike.png', alt: 'Beğenme' },
    { src: 'assets/btn/info.png', alt: 'Bilgi' },
  ];
}
