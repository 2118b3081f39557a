import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { CallvideoPage } from '../callvideo/callvideo.page';
import { CallvoicePage } from '../callvoice/callvoice.page';
import { AppLocationStrategy } from '../core/app-history';
import { HOME_PATH } from '../core/home-path';
import { Taps } from '../shared/taps/taps';

interface TileFace {
  readonly icon: string;
  readonly color: string;
  readonly label: readonly [string, string];
}

/** A tile either opens a screen or presents a call screen, never both. */
type ContactTile =
  | (TileFace & { readonly route: string; readonly call?: never })
  | (TileFace & { readonly call: () => void; readonly route?: never });

interface SocialRow {
  readonly icon: string;
  readonly name: string;
}

@Component({
  selector: 'app-profile',
  templateUrl: 'profile.page.html',
  styleUrls: ['profile.page.scss'],
  standalone: false,
})
export class ProfilePage {
  private readonly navCtrl = inject(NavController);
  private readonly history = inject(AppLocationStrategy);
  private readonly modalCtrl = inject(ModalController);
  private readonly toastCtrl = inject(ToastController);
  private readonly taps = inject(Taps);

  addBtn = 'person-add-outline';
  // The friend state for a later member service; nothing reads it yet.
  readonly addStatus = true;

  protected readonly tiles: readonly ContactTile[] = [
    { icon: 'call', color: 'warning', label: ['Sesli', 'Arama Yap'], call: () => void this.callVoice() },
    { icon: 'videocam', color: 'danger', label: ['Görüntülü', 'Arama Yap'], call: () => void this.callVideo() },
    { icon: 'chatbox-ellipses', color: 'success', label: ['Mesaj', 'Gönder'], route: '/chat' },
  ];

  protected readonly socials: readonly SocialRow[] = [
    { icon: 'logo-facebook', name: 'Facebook' },
    { icon: 'logo-instagram', name: 'Instagram' },
    { icon: 'logo-whatsapp', name: 'Whatsapp' },
  ];

  protected readonly photos = Array.from({ length: 6 }, (_, i) => `Fotoğraf ${i + 1}`);

  /**
   * Steps back through the kit's page stack, as its back buttons do (one step back in the
   * browser history too). After a reload the stack is empty, but the history may still hold
   * the app's entry below: back goes there. Opened as the first screen of a visit, the home tab
   * takes this screen's entry, so that the phone's back then leaves the app.
   */
  async goBack(): Promise<void> {
    if (await this.navCtrl.pop()) return;
    const previous = this.history.previousPath();
    if (previous !== undefined) await this.navCtrl.navigateBack(previous);
    else await this.navCtrl.navigateBack(HOME_PATH, { replaceUrl: true });
  }

  // Each overlay is made after the tap's frame, so the tap paints its pressed look first, and not at all once
  // the profile has gone.
  async callVoice(): Promise<void> {
    await this.taps.presentAfterTap(() => this.modalCtrl.create({ component: CallvoicePage }));
  }

  async callVideo(): Promise<void> {
    await this.taps.presentAfterTap(() => this.modalCtrl.create({ component: CallvideoPage }));
  }

  addFriend(): void {
    this.addBtn = 'person-remove-outline';
    void this.toast('Arkadaş olarak eklediniz');
  }

  async toast(message: string): Promise<void> {
    await this.taps.presentAfterTap(() =>
      this.toastCtrl.create({ message, position: 'top', color: 'danger', duration: 1000 }),
    );
  }
}
