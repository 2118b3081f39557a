/*
 * Checks what handleNavigationError answers for each kind of failed navigation: a redirect to the
 * home tab, or false to stay on the current screen, with or without a toast. The function calls
 * inject(), so run() executes it inside TestBed's injection context, against a stub router and a
 * stub toast controller. The router stub is shared between the cases, so each case sets
 * router.navigated itself before calling run().
 */
import { TestBed } from '@angular/core/testing';
import { NavigationError, RedirectCommand, Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';

import { CONNECTION_LOST, handleNavigationError } from './navigation-errors';

describe('handleNavigationError', () => {
  const present = vi.fn(() => Promise.resolve());
  const create = vi.fn(() => Promise.resolve({ present }));
  // parseUrl wraps the string in a plain object, so a case can compare redirectTo by value without
  // a real UrlTree.
  const router = { navigated: false, parseUrl: (url: string) => ({ url }) };

  beforeEach(() => {
    create.mockClear();
    present.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: ToastController, useValue: { create } },
      ],
    });
  });

  // The handler reads only the code property; without 4002 there, this error would count as a
  // screen that could not be fetched.
  const noMatch = Object.assign(new Error("NG04002: Cannot match any routes. URL Segment: 'x'"), { code: 4002 });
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
    // The handler returns false without waiting for the toast, so present is called some time
    // after run() is back.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ message: CONNECTION_LOST, color: 'danger', position: 'top' }),
    );
  });
});
