import type { Injector } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';

/**
 * Shows a toast from code that runs before any screen: the toast's code is fetched on first
 * use, so it does not delay the first screen.
 */
export async function showToast(injector: Injector, options: ToastOptions): Promise<void> {
  const { ToastController } = await import('@ionic/angular/toast-controller');
  const toast = await injector.get(ToastController).create(options);
  await toast.present();
}

/** Fetches the toast's code ahead of need: a lost connection must still be able to say so. */
export function warmToasts(): Promise<unknown> {
  return import('@ionic/angular/toast-controller').catch(() => undefined);
}
