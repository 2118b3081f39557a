// What the user sees when a screen cannot be opened: home, a retry, or the new version.
import { inject, Injector } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';

import { AppLocationStrategy } from './app-history';
import { HOME_PATH } from './home-path';
import { ScreenGoneError } from './screen-loader';
import { StartFailure } from './start-failure/start-failure';
import { showToast } from './toasts';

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
  const history = inject(AppLocationStrategy, { optional: true }) ?? undefined;
  if (event.error instanceof ScreenGoneError && loadNewVersion(event.url, Date.now(), window, history)) return false;
  if (!router.navigated) {
    inject(StartFailure).report(event.url);
    return false;
  }
  void showToast(inject(Injector), { message: CONNECTION_LOST, position: 'top', color: 'danger', duration: 3000 });
  return false;
}

/**
 * A full load of `path`, unless the same path was just loaded that way (the deploy itself is broken).
 * Given the app's history, the load becomes an entry of this visit, so the screen keeps its way back.
 */
export function loadNewVersion(
  path: string,
  now = Date.now(),
  win: Window = window,
  history?: Pick<AppLocationStrategy, 'reloadAt'>,
): boolean {
  try {
    const last = JSON.parse(win.sessionStorage.getItem(RELOADED_FOR) ?? 'null') as { path: string; at: number } | null;
    if (last?.path === path && now - last.at < 60_000) return false;
    win.sessionStorage.setItem(RELOADED_FOR, JSON.stringify({ path, at: now }));
  } catch {
    // No session storage: reload all the same.
  }
  if (history) history.reloadAt(path, win.location);
  else win.location.assign(path);
  return true;
}
