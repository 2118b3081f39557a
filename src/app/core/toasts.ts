// Toasts for code that runs outside any screen, with the toast's code fetched on first use.
import type { Injector } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';

import { ModuleFetcher } from './module-fetcher';

const toastCode = (injector: Injector) =>
  injector.get(ModuleFetcher).fetch(() => import('@ionic/angular/toast-controller'));

/**
 * Shows a toast from code that runs outside any screen: the toast's code is fetched on first
 * use, so it does not delay the first screen. Resolves to false when that code could not be
 * fetched; the next toast tries again. `beforePresent` gets the toast element before it shows.
 */
export async function showToast(
  injector: Injector,
  options: ToastOptions,
  beforePresent?: (toast: HTMLIonToastElement) => void,
): Promise<boolean> {
  try {
    const { ToastController } = await toastCode(injector);
    const toast = await injector.get(ToastController).create(options);
    beforePresent?.(toast);
    await toast.present();
    return true;
  } catch {
    return false;
  }
}

/** Fetches the toast's code ahead of need: a lost connection must still be able to say so. */
export function warmToasts(injector: Injector): Promise<unknown> {
  return toastCode(injector).catch(() => undefined);
}
