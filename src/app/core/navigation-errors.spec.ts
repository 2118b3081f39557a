/*
 * Runs the navigation error handler against a fake router, toast controller and start-failure
 * message, and checks which of them each kind of error reaches. The mocks are shared by the tests
 * and cleared before each one. The reload guard is tested apart, with its clock and window passed
 * in as arguments.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationError, RedirectCommand, Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';

import { CONNECTION_LOST, handleNavigationError, loadNewVersion } from './navigation-errors';
import { StartFailure } from '../start/start-failure/start-failure';

describe('handleNavigationError', () => {
  const present = vi.fn(() => Promise.resolve());
  const create = vi.fn(() => Promise.resolve({ present }));
  // Shared and not reset between tests, so each test sets `navigated` itself before running the
  // handler. `parseUrl` returns a plain object, which lets a redirect be compared by its path.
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
        { provide: StartFailure, useValue: { report } },
      ],
    });
  });

  // The handler tells this case by `code` alone; the message plays no part.
  const noMatch = Object.assign(new Error("NG04002: Cannot match any routes. URL Segment: 'x'"), { code: 4002 });
  // The handler calls `inject`, so it must run in an injection context.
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
    // The handler returns false without waiting for the toast, so its display has to be polled
    // for.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ message: CONNECTION_LOST, color: 'danger', position: 'top' }),
    );
  });

  it('at start, with nothing on display, hands the start path to the full-screen message instead', async () => {
    router.navigated = false;
    expect(run(new TypeError('Failed to fetch dynamically imported module: chunk.js'))).toBe(false);
    expect(report).toHaveBeenCalledWith('/x');
    // An absence cannot be polled for: the pause gives a toast started by mistake time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(create).not.toHaveBeenCalled();
  });
});

describe('loadNewVersion', () => {
  const fakeWindow = () => {
    const stored = new Map<string, string>();
    return {
      win: {
        sessionStorage: {
          // Null for a missing key, as real storage gives; the code under test then finds no
          // earlier reload.
          getItem: (k: string) => stored.get(k) ?? null,
          setItem: (k: string, v: string) => stored.set(k, v),
        },
        location: { assign: vi.fn() },
      },
    };
  };

  it('loads the asked path in full, but not twice within a minute (a deploy that is itself broken)', () => {
    const { win } = fakeWindow();
    const asWindow = win as unknown as Window;
    expect(loadNewVersion('/profile', 1000, asWindow)).toBe(true);
    // 30,000 - 1,000 is 29,000 ms, under the 60,000 limit for the same path, so nothing is loaded
    // and the stored record stays as it was.
    expect(loadNewVersion('/profile', 30_000, asWindow)).toBe(false);
    // Another path passes at once and replaces the record; 70,000 ms later the same path passes
    // too.
    expect(loadNewVersion('/chat', 30_000, asWindow)).toBe(true);
    expect(loadNewVersion('/chat', 100_000, asWindow)).toBe(true);
    expect(win.location.assign.mock.calls).toEqual([['/profile'], ['/chat'], ['/chat']]);
  });
});
