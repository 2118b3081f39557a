// What the user sees when a screen cannot be opened: home, a retry, or the new version.
import {
  type EnvironmentProviders,
  inject,
  InjectionToken,
  Injector,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';

import { AppLocationStrategy } from './app-history';
import { HOME_PATH } from './home-path';
import { isNoMatch } from './no-match';
import { ScreenGoneError } from './screen-loader';
import { showToast } from './toasts';

export const CONNECTION_LOST = 'Bağlantı kurulamadı. Lütfen tekrar deneyin.';

/**
 * What shows a start path whose screen code could not be fetched, while nothing is on display yet (the start's
 * full-screen message with a retry). Without one, a toast says so, as it does later.
 */
export const START_PATH_LOST = new InjectionToken<(path: string) => void>('START_PATH_LOST');

/** Where the last reload into a new version went, so a broken deploy cannot reload for ever. */
const RELOADED_FOR = 'arkadas.reloadedFor';

/** A second reload for the same path within this time means the new version is broken itself. */
const RELOAD_GUARD_MS = 60_000;

interface Reload {
  readonly path: string;
  readonly at: number;
}

/**
 * An unknown start path lands on the home tab; an unknown later path keeps the current screen.
 * A screen file that the server no longer has means a new version is out: it is loaded at the
 * path the user asked for. Anything else is a screen's code lost to the connection: at start,
 * when nothing is on display yet, a full-screen message offers to try again; later, the current
 * screen stays and a toast says so (the router drops a failed loader, so the next try fetches anew).
 */
export function handleNavigationError(event: NavigationError): RedirectCommand | false {
  const router = inject(Router);
  if (isNoMatch(event.error)) {
    return router.navigated ? false : new RedirectCommand(router.parseUrl(HOME_PATH), { replaceUrl: true });
  }
  const appHistory = inject(AppLocationStrategy, { optional: true }) ?? undefined;
  if (event.error instanceof ScreenGoneError && inject(NewVersionLoad).load(event.url, !router.navigated, appHistory)) {
    return false;
  }
  const startPathLost = router.navigated ? null : inject(START_PATH_LOST, { optional: true });
  if (startPathLost) {
    startPathLost(event.url);
    return false;
  }
  void showToast(inject(Injector), { message: CONNECTION_LOST, position: 'top', color: 'danger', duration: 3000 });
  return false;
}

/**
 * A full load of a path into the new version, guarded so that a broken deploy cannot reload for ever.
 * One for the page, made before the first navigation (`provideNewVersionLoad`): it takes the note of the reload
 * that loaded this page out of its history entry before the router rewrites that entry's state (the
 * router would carry it into later entries).
 */
export class NewVersionLoad {
  private readonly loadedBy: Reload | undefined;

  constructor(
    private readonly win: Window = window,
    private readonly now: () => number = Date.now,
  ) {
    this.loadedBy = takeReloadFromEntry(win.history);
  }

  /**
   * A full load of `path` (in place of the current entry with `replace`), unless the same path was
   * just loaded that way (the deploy itself is broken). The guard is kept in session storage and in
   * the history entry that the reload opens, so that blocked or full storage, or a bad value in it,
   * cannot make the page reload for ever. Given the app's history, a new entry is added through it,
   * so that the screen loaded still knows the app's entry below it and keeps its way back.
   */
  load(path: string, replace: boolean, appHistory?: Pick<AppLocationStrategy, 'pushState'>): boolean {
    const { win } = this;
    const now = this.now();
    const recent = (last: Reload | undefined) =>
      last?.path === path && now >= last.at && now - last.at < RELOAD_GUARD_MS;
    if ([this.loadedBy, storedReload(win), asReload(entryState(win.history)?.[RELOADED_FOR])].some(recent)) {
      return false;
    }
    const reload: Reload = { path, at: now };
    let stored = true;
    try {
      win.sessionStorage.setItem(RELOADED_FOR, JSON.stringify(reload));
    } catch {
      // Blocked or full: the history entry keeps it.
      stored = false;
    }
    // Where neither can keep it, nothing is reloaded: the page could not tell its second reload from its first.
    if (!stored && !canWriteHistory(win)) return false;
    // In the next task: the router first puts back its own address and state for the failed navigation.
    win.setTimeout(() => {
      try {
        // The entry the reload opens: the asked path, as a plain load of it would give.
        if (replace) win.history.replaceState({ ...entryState(win.history), [RELOADED_FOR]: reload }, '', path);
        else if (appHistory) {
          appHistory.pushState(null, '', path, '');
          win.history.replaceState({ ...entryState(win.history), [RELOADED_FOR]: reload }, '');
        } else win.history.pushState({ [RELOADED_FOR]: reload }, '', path);
      } catch {
        // Only a plain load is left, and only session storage can keep the guard.
        if (stored) win.location.assign(path);
        return;
      }
      win.location.reload();
    });
    return true;
  }
}

/** The page's `NewVersionLoad`, made before the first navigation rewrites the history entry that it reads. */
export function provideNewVersionLoad(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: NewVersionLoad, useFactory: () => new NewVersionLoad() },
    provideAppInitializer(() => void inject(NewVersionLoad)),
  ]);
}

function canWriteHistory(win: Window): boolean {
  try {
    win.history.replaceState(win.history.state, '');
    return true;
  } catch {
    return false;
  }
}

function storedReload(win: Window): Reload | undefined {
  try {
    return asReload(JSON.parse(win.sessionStorage.getItem(RELOADED_FOR) ?? 'null'));
  } catch {
    // Blocked, or not JSON: the history entry may still know.
    return undefined;
  }
}

function takeReloadFromEntry(entries: History): Reload | undefined {
  const state = entryState(entries);
  if (!state || !(RELOADED_FOR in state)) return undefined;
  const { [RELOADED_FOR]: reload, ...rest } = state;
  entries.replaceState(rest, '');
  return asReload(reload);
}

function entryState(entries: History): Record<string, unknown> | undefined {
  const state: unknown = entries.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : undefined;
}

/** A kept reload, if the value is one: anything else (an old format, a hand edit) counts as none. */
function asReload(value: unknown): Reload | undefined {
  const { path, at } = (value ?? {}) as Partial<Record<keyof Reload, unknown>>;
  return typeof path === 'string' && typeof at === 'number' && Number.isFinite(at) ? { path, at } : undefined;
}
