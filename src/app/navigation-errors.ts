import { inject, Injector } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';

import { showToast } from './toasts';

/** The router's code for a path that no route matches. */
const NO_MATCH = 4002;

export const HOME_PATH = '/tabs/tab1';
export const CONNECTION_LOST = 'Bağlantı kurulamadı. Lütfen tekrar deneyin.';

/**
 * An unknown start path lands on the home tab; an unknown later path keeps the
 * current screen. Anything else is a screen's code that could not be fetched:
 * the current screen stays and the user is told to try again (the router drops
 * a failed loader, so the next try fetches anew).
 */
export function handleNavigationError(event: NavigationError): RedirectCommand | false {
  const router = inject(Router);
  if ((event.error as { code?: number } | null)?.code === NO_MATCH) {
    return router.navigated ? false : new RedirectCommand(router.parseUrl(HOME_PATH), { replaceUrl: true });
  }
  void showToast(inject(Injector), { message: CONNECTION_LOST, position: 'top', color: 'danger', duration: 3000 });
  return false;
}
