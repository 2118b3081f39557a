import { Component, inject, signal, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { HOME_PATH } from '../core/home-path';
import { AccountCheck } from '../shared/account-check/account-check';
import { AccountCheckUnavailable } from '../shared/account-check/account-check-unavailable';
import type { EntryInputComponent } from '../shared/entry-fields/entry-input.component';

const WRONG_ENTRIES = 'E-posta adresi veya şifre hatalı.';
const CHECK_FAILED = 'Giriş şu anda denetlenemedi. Lütfen tekrar deneyin.';

@Component({
  selector: 'app-signin',
  templateUrl: 'signin.page.html',
  styleUrls: ['signin.page.scss'],
  standalone: false,
})
export class SigninPage {
  private readonly accountCheck = inject(AccountCheck);
  private readonly navCtrl = inject(NavController);

  // Set after an await, so signals: the view is zoneless.
  protected readonly checking = signal(false);
  /** What the screen says when it does not sign in; null while there is nothing to say. */
  protected readonly refusal = signal<string | null>(null);
  private readonly password = viewChild.required<EntryInputComponent>('password');

  /** Hands both texts, exactly as typed, to the account check; one press is one check. */
  async signIn(email: string, password: string): Promise<void> {
    if (this.checking()) return;
    this.checking.set(true);
    this.refusal.set(null);
    try {
      if (await this.accountCheck.check(email, password)) {
        // This screen may stay alive beneath the home tab, or be so already: a way back to it
        // (signing out, the phone's back) must not find the password still there, one press away
        // from signing in, nor may the hidden page hold it meanwhile.
        this.password().clear();
        await this.navCtrl.navigateForward(HOME_PATH);
      } else {
        this.refusal.set(WRONG_ENTRIES);
      }
    } catch (error) {
      // No answer at all is a refusal too, and says why.
      this.refusal.set(error instanceof AccountCheckUnavailable ? error.message : CHECK_FAILED);
    } finally {
      this.checking.set(false);
    }
  }
}
