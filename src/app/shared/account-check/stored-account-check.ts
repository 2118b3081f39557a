import { inject, Injectable } from '@angular/core';

import type { AccountCheck } from './account-check';
import { AccountCheckUnavailable, NEEDS_SECURE_CONNECTION } from './account-check-unavailable';
import { DEMO_ACCOUNTS } from './stored-accounts';

const HASH_BITS = 256;

/** Checks the entries against the accounts held in `DEMO_ACCOUNTS`, in the browser. */
@Injectable({ providedIn: 'root' })
export class StoredAccountCheck implements AccountCheck {
  private readonly accounts = inject(DEMO_ACCOUNTS);

  async check(email: string, password: string): Promise<boolean> {
    const key = email.trim().toLowerCase();
    if (key === '' || password === '' || this.accounts.length === 0) return false;
    // Served over plain HTTP on a host name, the page has no crypto.subtle.
    if (!globalThis.crypto?.subtle) throw new AccountCheckUnavailable(NEEDS_SECURE_CONNECTION);
    const account = this.accounts.find((a) => a.email === key);
    // An unknown address costs the same derivation, so timing does not tell which addresses exist.
    const target = account ?? this.accounts[0];
    const derived = await derive(password, fromBase64(target.salt), target.iterations);
    return sameBytes(derived, fromBase64(target.hash)) && account !== undefined;
  }
}

async function derive(password: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const secret = new TextEncoder().encode(password);
  const material = await crypto.subtle.importKey('raw', secret, 'PBKDF2', false, ['deriveBits']);
  // importKey keeps its own copy; do not leave the password's bytes lying around.
  secret.fill(0);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    material,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** Compares every byte whatever the first difference, so the time taken says nothing. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ (b[i] ?? 0);
  return diff === 0;
}
