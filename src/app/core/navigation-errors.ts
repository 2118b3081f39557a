// What the user sees when a screen cannot be opened: home, a retry, or the new version.
import { inject, Injector } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';

import { HOME_PATH } from '../start/start-facts';
import { ScreenGoneError } from '../start/screen-loader';
import { StartFailure } from '../start/start-failure/start-failure';
import { showToast } from '../start/toasts';

/** The router's code for a path that no route matches. */
const NO_MATCH = 4002;

export const CONNECTION_LOST = 'Bağlantı kurulamadı. Lütfen tekrar deneyin.';

/** Where the last reload into a new version went, so a broken deploy cannot reload for ever. */
const RELOADED_FOR = 'arkadas.reloadedFor';

/**
 * An unknown start path lands on the home tab; an unknown later path keeps the current screen.
 * A screen file that the server no longer has means a new version is out: it is loaded at the
 * path the user asked for. Anything else is a screen's code lost to the connection: at start,
 * when nothing is on display yet, a full-screen message offers to try again; later, the current
 * screen stays and a toast says so (the router drops a failed loader, so the next try fetches anew).
 */
export function handleNavigationError(event: NavigationError): RedirectCommand | false {
  const router = inject(Router);
  if ((event.error as { code?: number } | null)?.code === NO_MATCH) {
    return router.navigated ? false : new RedirectCommand(router.parseUrl(HOME_PATH), { replaceUrl: true });
  }
  if (event.error instanceof ScreenGoneError && loadNewVersion(event.url)) return false;
  if (!router.navigated) {
    inject(StartFailure).report(event.url);
    return false;
  }
  void showToast(inject(Injector), { message: CONNECTION_LOST, position: 'top', color: 'danger', duration: 3000 });
  return false;
}

/** A full load of `path`, unless the same path was just loaded that way (the deploy itself is broken). */
export function loadNewVersion(path: string, now = Date.now(), win: Window = window): boolean {
  try {
    const last = JSON.parse(win.sessionStorage.getItem(RELOADED_FOR) ?? 'null') as { path: string; at: number } | null;
    if (last?.path === path && now - last.at < 60_000) return false;
    win.sessionStorage.setItem(RELOADED_FOR, JSON.stringify({ path, at: now }));
  } catch {
    // No session storage: reload all the same.
  }
  win.location.assign(path);
  return true;
}
