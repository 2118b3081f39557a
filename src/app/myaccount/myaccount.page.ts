/*
 * Describes the account menu as an ordered list of rows, each with an icon, a text and perhaps a
 * route to open.
 */
import { Component } from '@angular/core';

interface MenuRow {
  /**
   * A kebab-case ionicons name; MyaccountPageModule has to register it.
   */
  readonly icon: string;
  readonly text: string;
  /** Absent for a row that opens nothing yet. */
  readonly route?: string;
}

@Component({
  selector: 'app-myaccount',
  templateUrl: 'myaccount.page.html',
  styleUrls: ['myaccount.page.scss'],
  standalone: false,
})
export class MyaccountPage {
  /**
   * The routes are absolute, so they do not depend on where this page is mounted. Only the "Sosyal
   * medya" row has none.
   */
  protected readonly menu: readonly MenuRow[] = [
    { icon: 'images', text: 'Resimler', route: '/myphotos' },
    { icon: 'share-social-outline', text: 'Sosyal medya' },
    { icon: 'people', text: 'Engellediğim kişiler', route: '/blockedlist' },
    { icon: 'people', text: 'Arkadaş listesi', route: '/friendlist' },
    { icon: 'git-pull-request-outline', text: 'Arkadaşlık talepleri', route: '/friend-request' },
    { icon: 'create', text: 'Düzenle', route: '/editaccount' },
    { icon: 'log-out-outline', text: 'Çıkış yap', route: '/signin' },
  ];
}
