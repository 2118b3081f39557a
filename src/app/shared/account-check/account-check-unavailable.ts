/**
 * The check could not be made at all, which is no answer about the entries. Its message tells
 * the user why, in Turkish; the screen shows it as a refusal.
 */
export class AccountCheckUnavailable extends Error {}

/** Browsers give pages their crypto only over HTTPS (or on the device itself). */
export const NEEDS_SECURE_CONNECTION =
  'Bu bağlantıda giriş yapılamıyor: tarayıcı şifreyi yalnızca güvenli (https://) bağlantıda denetleyebilir.';
