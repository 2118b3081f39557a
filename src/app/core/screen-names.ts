/** The app's name, last in every document title. */
export const APP_NAME = 'Arkadaş Bul';

/**
 * Each screen's name, by the last segment of its route path: the first part of the document
 * title ("Profil · Arkadaş Bul"), and the hidden heading of a screen that shows no title of
 * its own. A screen reader reads one or the other whenever a new screen comes up.
 */
export const SCREEN_NAMES = {
  tab1: 'Ana sayfa',
  likes: 'Beğeniler',
  tab2: 'Tab 2',
  tab3: 'Mesajlarım',
  myaccount: 'Hesabım',
  notifications: 'Bildirimler',
  signin: 'Giriş yap',
  signup: 'signup',
  forget: 'Şifremi unuttum',
  profile: 'Profil',
  payment: 'VIP üyelik',
  chat: 'Sohbet',
  register: 'Üyelik Oluştur',
  editaccount: 'Hesabı düzenle',
  friendlist: 'Arkadaş listesi',
  'friend-request': 'Arkadaşlık talepleri',
  myphotos: 'Resimlerim',
  blockedlist: 'Engellediğim kişiler',
  callvideo: 'Gelen Görüntülü arama',
  callvoice: 'Gelen sesli arama',
} as const satisfies Readonly<Record<string, string>>;
