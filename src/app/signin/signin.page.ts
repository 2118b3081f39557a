import { Component, inject, signal, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { HOME_PATH } from '../start/start-facts';
import { AccountCheck } from '../shared/account-check/account-check';
import type { EntryInputComponent } from '../shared/entry-fields/entry-input.component';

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
  protected readonly refused = signal(false);
  private readonly password = viewChild.required<EntryInputComponent>('password');

  /** Hands both texts, exactly as typed, to the account check; one press is one check. */
  async signIn(email: string, password: string): Promise<void> {
    if (this.checking()) return;
    this.checking.set(true);
    this.refused.set(false);
    try {
      if (await this.accountCheck.check(email, password)) {
        // This screen may stay alive beneath the home tab: a way back to it (signing out, the
        // phone's back) must not find the password still there, one press away from signing in.
        this.password().value.set('');
        await this.navCtrl.navigateForward(HOME_PATH);
      } else {
        this.refused.set(true);
      }
    } finally {
      this.checking.set(false);
    }
  }
}
