import { Injectable } from '@angular/core';

import { StoredAccountCheck } from './stored-account-check';

/**
 * Accepts or refuses the entries of the sign-in screen. Screens hand both texts
 * exactly as typed. A real backend replaces the default by a provider:
 * `{ provide: AccountCheck, useClass: BackendAccountCheck }`.
 */
@Injectable({ providedIn: 'root', useExisting: StoredAccountCheck })
export abstract class AccountCheck {
  abstract check(email: string, password: string): Promise<boolean>;
}
