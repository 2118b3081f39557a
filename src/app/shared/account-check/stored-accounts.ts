import { InjectionToken } from '@angular/core';

/** An account as the app holds it: never the password, only its salted PBKDF2-SHA-256 hash. */
export interface StoredAccount {
  /** Trimmed and in lower case. */
  readonly email: string;
  readonly iterations: number;
  /** Base64. */
  readonly salt: string;
  /** Base64 of the 32 derived bytes. */
  readonly hash: string;
}

/** The one demo account; `node scripts/hash-password.mjs` makes such records. */
const DEMO_ACCOUNT: StoredAccount = {
  email: 'demo@arkadas.example',
  iterations: 600_000,
  salt: 'Pyf8Z8d22UerGmbK+94uRA==',
  hash: 'OjGvy/5rhUmLAkv+rBaCKjO8kQnO0TxzG6IJUWe3rpA=',
};

/** The accounts the built-in check accepts. */
export const DEMO_ACCOUNTS = new InjectionToken<readonly StoredAccount[]>('DEMO_ACCOUNTS', {
  providedIn: 'root',
  factory: () => [DEMO_ACCOUNT],
});
