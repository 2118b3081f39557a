/*
 * Tests AccountCheck through its public check(email, password) against small account lists put in
 * place of DEMO_ACCOUNTS. The cases cover which entries are accepted, which are refused with
 * false, and when the check rejects because it could not be made at all. Others look at the
 * shipped account records, at how many key derivations a check spends, and at traces of the
 * password. The expected hashes are fixed values, so a change in how the hash is derived shows up
 * as a refused password.
 */
import { TestBed } from '@angular/core/testing';

import { AccountCheck } from './account-check';
import { AccountCheckUnavailable, NEEDS_SECURE_CONNECTION } from './account-check-unavailable';
import { StoredAccountCheck } from './stored-account-check';
import { DEMO_ACCOUNTS, type StoredAccount } from './stored-accounts';

// Records made with Node's own PBKDF2 (crypto.pbkdf2Sync), not with the code under test.
const PASSWORD = 'Gizli şifre 1';
const SALT = 'c2FsdC1maXh0dXJlLTAx';
/**
 * At 1000 rounds each derivation is cheap. The hash belongs to this password, salt and round count
 * together; changing one of them calls for a new hash.
 */
const quick: StoredAccount = {
  email: 'uye@ornek.com',
  iterations: 1000,
  salt: SALT,
  hash: 'bmRo8WUdjQzrTBUyf4WoMFYcyqshwRotQxOSO/iBF7M=',
};
/**
 * Same address and salt as quick, but the round count alters the derived bits, so the record needs
 * its own hash.
 */
const fullStrength: StoredAccount = {
  ...quick,
  iterations: 600_000,
  hash: 'LoD8pAownA5YwKODxC4wIh3HBdCo8mkCT9C4Eq5jkyE=',
};

/**
 * The list must be provided before the first inject, because TestBed refuses new configuration
 * once it has created its injector; call this once in a case and keep the result.
 */
function checkWith(accounts: readonly StoredAccount[]): AccountCheck {
  TestBed.configureTestingModule({ providers: [{ provide: DEMO_ACCOUNTS, useValue: accounts }] });
  return TestBed.inject(AccountCheck);
}

describe('AccountCheck', () => {
  // Without this, the empty crypto object stubbed in one case would stay in place and break the
  // derivations of those after it.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('defaults to the check against the stored accounts', () => {
    expect(TestBed.inject(AccountCheck)).toBeInstanceOf(StoredAccountCheck);
  });

  it('ships demo accounts hashed with at least 600,000 rounds and never a clear password', () => {
    const accounts = TestBed.inject(DEMO_ACCOUNTS);
    expect(accounts.length).toBeGreaterThan(0);
    for (const account of accounts) {
      // The exact key list makes an extra field, such as a clear password, fail the case.
      expect(Object.keys(account).sort()).toEqual(['email', 'hash', 'iterations', 'salt']);
      expect(account.iterations).toBeGreaterThanOrEqual(600_000);
      expect(atob(account.salt).length).toBeGreaterThanOrEqual(16);
      expect(atob(account.hash).length).toBe(32);
      // A stored address must already be trimmed and in lower case, the form that typed addresses
      // with capitals and spaces are expected to match.
      expect(account.email).toBe(account.email.trim().toLowerCase());
    }
  });

  it.each([
    ['the address as stored', 'uye@ornek.com'],
    ['the address with capitals and spaces around it', '  UYE@Ornek.COM '],
  ])('accepts the right password with %s', async (_case, email) => {
    expect(await checkWith([quick]).check(email, PASSWORD)).toBe(true);
  });

  it('accepts a record of full strength', async () => {
    expect(await checkWith([fullStrength]).check('uye@ornek.com', PASSWORD)).toBe(true);
  });

  // Turkish upper-casing turns Gizli into GİZLİ, with a dotted capital, so that row differs from
  // the stored password in more than plain ASCII case.
  it.each([
    ['a wrong password', 'uye@ornek.com', 'yanlış'],
    ['the password in other case', 'uye@ornek.com', PASSWORD.toLocaleUpperCase('tr')],
    ['the password with a space after it', 'uye@ornek.com', `${PASSWORD} `],
    // The same letters in decomposed form: the password is taken byte for byte, not normalised.
    ['the password in another Unicode form', 'uye@ornek.com', PASSWORD.normalize('NFD')],
    ['a wrong address', 'baska@ornek.com', PASSWORD],
    ['an empty address', '', PASSWORD],
    ['an address of spaces only', '   ', PASSWORD],
    ['an empty password', 'uye@ornek.com', ''],
    ['both empty', '', ''],
  ])('refuses %s', async (_case, email, password) => {
    expect(await checkWith([quick]).check(email, password)).toBe(false);
  });

  it('without the browser’s crypto (a page not served over HTTPS) says so instead of failing on it', async () => {
    // With an empty object as crypto, crypto.subtle is undefined, as it is on a page served
    // without HTTPS.
    vi.stubGlobal('crypto', {});
    const answer = checkWith([quick]).check('uye@ornek.com', PASSWORD);
    // Both expectations await the same promise, so the check runs once and its single rejection is
    // examined for type and then for message.
    await expect(answer).rejects.toBeInstanceOf(AccountCheckUnavailable);
    await expect(answer).rejects.toThrow(NEEDS_SECURE_CONNECTION);
  });

  it('refuses everything when no account is held', async () => {
    expect(await checkWith([]).check('uye@ornek.com', PASSWORD)).toBe(false);
  });

  it('spends one derivation on an unknown address too, none on empty entries', async () => {
    // The spy still calls the real deriveBits. Its count adds up over the case: 1 after the
    // unknown address, and still 1 after the two checks with an empty entry.
    const derive = vi.spyOn(crypto.subtle, 'deriveBits');
    const check = checkWith([quick]);
    await check.check('baska@ornek.com', PASSWORD);
    expect(derive).toHaveBeenCalledTimes(1);
    await check.check('', PASSWORD);
    await check.check('uye@ornek.com', '');
    expect(derive).toHaveBeenCalledTimes(1);
  });

  it('neither logs nor keeps the password', async () => {
    // Each console method is silenced as well as recorded, and one right and one wrong password
    // are tried, so both outcomes are covered.
    const logs = (['log', 'info', 'warn', 'error', 'debug', 'trace'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    const check = checkWith([quick]);
    await check.check('uye@ornek.com', PASSWORD);
    await check.check('uye@ornek.com', 'yanlış');

    for (const log of logs) expect(log).not.toHaveBeenCalled();
    expect(JSON.stringify(check)).not.toContain(PASSWORD);
    // Neither length can be negative, so a sum of 0 means both storages are empty.
    expect(localStorage.length + sessionStorage.length).toBe(0);
    expect(document.cookie).toBe('');
  });
});
