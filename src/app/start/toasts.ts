// Toasts for code that runs before any screen, with the toast's code fetched on first use.
import type { Injector } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';

import { fetchModule } from './screen-loader';

const toastCode = () => fetchModule(() => import('@ionic/angular/toast-controller'));

/**
 * Shows a toast from code that runs before any screen: the toast's code is fetched on first
 * use, so it does not delay the first screen. Resolves to false when that code could not be
 * fetched; the next toast tries again. `beforePresent` gets the toast element before it shows.
 */
export async function showToast(
  injector: Injector,
  options: ToastOptions,
  beforePresent?: (toast: HTMLIonToastElement) => void,
): Promise<boolean> {
  try {
    const { ToastController } = await toastCode();
    const toast = await injector.get(ToastController).create(options);
    beforePresent?.(toast);
    await toast.present();
    return true;
  } catch {
    return false;
  }
}

/** Fetches the toast's code ahead of need: a lost connection must still be able to say so. */
export function warmToasts(): Promise<unknown> {
  return toastCode().catch(() => undefined);
}
