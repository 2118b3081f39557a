/*
 * Checks what the user meets when a navigation fails, and how a full reload is kept from repeating
 * itself. The first group runs the handler against a faked router, toast controller and start-path
 * report, and looks at the value returned and which fake was called. The second group gives
 * `NewVersionLoad` a made-up tab and a clock set by hand. A reload takes two steps there: `load`
 * answers at once whether it will happen, and the tab's next task carries it out, so a test can
 * act in between.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationError, RedirectCommand, Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';

import {
  CONNECTION_LOST,
  handleNavigationError,
  NewVersionLoad,
  provideNewVersionLoad,
  START_PATH_LOST,
} from './navigation-errors';
import { showToast } from './toasts';

describe('handleNavigationError', () => {
  const present = vi.fn(() => Promise.resolve());
  const create = vi.fn(() => Promise.resolve({ present }));
  // `navigated` is what tells a start from a later navigation, so each test sets it first.
  // `parseUrl` wraps the address in a plain object that a redirect's target can be compared with.
  const router = { navigated: false, parseUrl: (url: string) => ({ url }) };
  const report = vi.fn();

  beforeEach(() => {
    create.mockClear();
    present.mockClear();
    report.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: ToastController, useValue: { create } },
        { provide: START_PATH_LOST, useValue: report },
      ],
    });
  });

  const noMatch = Object.assign(new Error("NG04002: Cannot match any routes. URL Segment: 'x'"), { code: 4002 });
  // The injection context is what hands the fakes above to the handler.
  const run = (error: unknown) =>
    TestBed.runInInjectionContext(() => handleNavigationError(new NavigationError(1, '/x', error)));

  it('sends an unknown start path to the home tab, replacing the URL', () => {
    router.navigated = false;
    const result = run(noMatch);
    expect(result).toBeInstanceOf(RedirectCommand);
    const command = result as RedirectCommand;
    expect(command.redirectTo).toEqual({ url: '/tabs/tab1' });
    expect(command.navigationBehaviorOptions).toEqual({ replaceUrl: true });
    expect(create).not.toHaveBeenCalled();
  });

  it('keeps the current screen, silently, for an unknown later path', () => {
    router.navigated = true;
    expect(run(noMatch)).toBe(false);
    expect(create).not.toHaveBeenCalled();
  });

  it('tells the user when a screen cannot be fetched', async () => {
    router.navigated = true;
    expect(run(new TypeError('Failed to fetch dynamically imported module: chunk.js'))).toBe(false);
    // The handler answers before its toast is up, so the test waits for `present`; by then
    // `create` has been called too.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ message: CONNECTION_LOST, color: 'danger', position: 'top' }),
    );
  });

  it('at start, with nothing on display, hands the start path to the full-screen message instead', async () => {
    router.navigated = false;
    expect(run(new TypeError('Failed to fetch dynamically imported module: chunk.js'))).toBe(false);
    expect(report).toHaveBeenCalledWith('/x');
    // A toast asked for now is shown after any the handler asked for: only it is.
    await showToast(TestBed.inject(Injector), { message: 'later' });
    expect(create.mock.calls).toEqual([[{ message: 'later' }]]);
  });
});

describe('loadNewVersion', () => {
  type Storage = 'working' | 'blocked' | 'full';

  /** A tab whose session storage works, is blocked or is full; its history entry's state survives a reload. */
  const fakeTab = (storage: Storage, stored = new Map<string, string>()) => {
    // Blocked site data throws on reading the `sessionStorage` property itself, before any of its
    // methods can be called.
    const blocked = () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    };
    const session = {
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => {
        // Full storage still answers reads; writing is what throws.
        if (storage === 'full') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        stored.set(k, v);
      },
    };
    const tasks: (() => void)[] = [];
    const tab = {
      address: '/tabs/tab1',
      entries: 1,
      state: { appPage: 3 } as unknown,
      history: {
        get state() {
          return tab.state;
        },
        pushState: vi.fn((state: unknown, _: string, url: string) => {
          // The state is cloned, as a browser does, so changing the object passed in later does
          // not alter the entry.
          tab.entries++;
          [tab.state, tab.address] = [structuredClone(state), url];
        }),
        replaceState: vi.fn((state: unknown, _: string, url: string) => {
          [tab.state, tab.address] = [structuredClone(state), url];
        }),
      },
      location: { reload: vi.fn(), assign: vi.fn() },
      // Tasks are held until `nextTask`, which empties the queue before running them: one added
      // meanwhile waits for the next call.
      setTimeout: (task: () => void) => tasks.push(task),
      /** Runs what the page left for its next task. */
      nextTask: () => tasks.splice(0).forEach((task) => task()),
      get sessionStorage() {
        return storage === 'blocked' ? blocked() : session;
      },
    };
    return tab;
  };
  type Tab = ReturnType<typeof fakeTab>;
  let clock = 0;
  /** The page's loader, made as the page starts; one per tab until the tab reloads. */
  const pages = new Map<Tab, NewVersionLoad>();
  // Reuses the tab's loader until it is deleted from `pages`; a loader made after that starts with
  // what the tab itself has kept.
  const page = (tab: Tab) =>
    pages.get(tab) ?? pages.set(tab, new NewVersionLoad(tab as unknown as Window, () => clock)).get(tab)!;
  /** Asks for a reload and lets the page's next task run. */
  const load = (tab: Tab, path: string, replace: boolean, now: number) => {
    clock = now;
    const reloads = page(tab).load(path, replace);
    tab.nextTask();
    return reloads;
  };
  beforeEach(() => pages.clear());

  it("takes a new version's reload note out of the page's history entry as the app starts", () => {
    history.replaceState({ kept: 1, 'arkadas.reloadedFor': { path: '/profile', at: 1 } }, '');
    TestBed.configureTestingModule({ providers: [provideNewVersionLoad()] });
    // Asking for any service builds the test's injector, and that runs the provider's start-up
    // work.
    TestBed.inject(Injector);
    expect(history.state).toEqual({ kept: 1 });
  });

  it('loads the asked path in full, but not twice within a minute (a deploy that is itself broken)', () => {
    const tab = fakeTab('working');
    expect(load(tab, '/profile', false, 1000)).toBe(true);
    // Same path 29 s after its reload: refused. "/chat" at the same moment is another path and
    // goes through, and again 70 s later, past the minute. Three pushes on top of the first entry
    // make four.
    expect(load(tab, '/profile', false, 30_000)).toBe(false);
    expect(load(tab, '/chat', false, 30_000)).toBe(true);
    expect(load(tab, '/chat', false, 100_000)).toBe(true);
    expect(tab.location.reload).toHaveBeenCalledTimes(3);
    expect([tab.address, tab.entries]).toEqual(['/chat', 4]);
  });

  it('at start, reloads the entry in place and keeps its state; later, opens a new entry as a link would', () => {
    const start = fakeTab('working');
    expect(load(start, '/tabs/tab1', true, 1000)).toBe(true);
    expect(start.entries).toBe(1);
    expect(start.state).toMatchObject({ appPage: 3 });

    const later = fakeTab('working');
    expect(load(later, '/profile', false, 1000)).toBe(true);
    expect([later.address, later.entries]).toEqual(['/profile', 2]);
    // The new entry must not claim the place in the history, `appPage`, of the entry it was opened
    // from.
    expect(later.state).not.toHaveProperty('appPage');
  });

  // In turn: JSON cut short, JSON that is no object, a time that is text, and a time too large for
  // a number, which `JSON.parse` reads as Infinity.
  const badValues = [
    '{"path":',
    '"/tabs/tab1"',
    '{"path":"/tabs/tab1","at":"soon"}',
    '{"path":"/tabs/tab1","at":1e400}',
  ];
  const cases: [string, Storage, Map<string, string>][] = [
    ['blocked site data', 'blocked', new Map()],
    ['full storage', 'full', new Map()],
    ...badValues.map((value): [string, Storage, Map<string, string>] => [
      `a bad value (${value})`,
      'working',
      new Map([['arkadas.reloadedFor', value]]),
    ]),
  ];
  it.each(cases)('with %s, reloads once and then fails closed', (_, storage, stored) => {
    const tab = fakeTab(storage, stored);
    expect(load(tab, '/tabs/tab1', true, 1000)).toBe(true);
    // The reloaded page: the entry's state came along.
    expect(load(tab, '/tabs/tab1', true, 2000)).toBe(false);
    expect(tab.location.reload).toHaveBeenCalledTimes(1);
  });

  it('a reload that nothing can keep a note of is not made', () => {
    const tab = fakeTab('blocked');
    // With storage blocked as well, neither the session nor the history entry can hold the note,
    // and a reload without one could repeat endlessly.
    const refuse = () => {
      throw new DOMException('Too many calls to the history.', 'SecurityError');
    };
    tab.history.pushState.mockImplementation(refuse);
    tab.history.replaceState.mockImplementation(refuse);
    expect(load(tab, '/profile', false, 1000)).toBe(false);
    expect(tab.location.reload).not.toHaveBeenCalled();
    expect(tab.location.assign).not.toHaveBeenCalled();
  });

  it('writes the reloaded entry after the router has put back its own for the failed navigation', () => {
    const tab = fakeTab('blocked');
    clock = 1000;
    // Calls the loader directly, as the `load` helper would run the next task at once and leave no
    // room for the router's own write. Were the entry written during the call, the router's
    // `replaceState` would put "/tabs/tab1" over it.
    expect(page(tab).load('/profile', false)).toBe(true);
    tab.history.replaceState({ navigationId: 1 }, '', '/tabs/tab1');
    tab.nextTask();
    expect(tab.address).toBe('/profile');
    expect(tab.location.reload).toHaveBeenCalledTimes(1);
    expect(load(tab, '/profile', false, 2000)).toBe(false);
  });

  it('the reloaded page takes the note out of its entry, so later entries do not carry it, and still refuses', () => {
    const tab = fakeTab('blocked');
    expect(load(tab, '/profile', true, 1000)).toBe(true);
    // With storage blocked, the note travels in the history entry's state, which outlives the
    // reload.
    expect(Object.keys(tab.state as object)).toContain('arkadas.reloadedFor');
    // Stands for the reload: the next `page(tab)` makes a new loader over the same tab and entry.
    pages.delete(tab);
    const reloaded = page(tab);
    expect(tab.state).toEqual({ appPage: 3 });
    clock = 2000;
    // One second after the noted reload the new loader still refuses, though the entry no longer
    // holds the note: it was read before being taken out.
    expect(reloaded.load('/profile', true)).toBe(false);
  });
});
