/*
 * Checks how AppLocationStrategy numbers history entries and decides between pushing, replacing
 * and stepping back, using Angular's mock platform location in place of a browser. The tests drive
 * the strategy directly through pushState and replaceState, as the router would, then compare its
 * page number and previous path with the address the mock reports. Where a case needs screens
 * alive in the root outlet, it sets livingRoots by hand, because no Ionic outlet exists here.
 */
import { PlatformLocation } from '@angular/common';
import { MockPlatformLocation } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';

import { AppLocationStrategy, rootOf } from './app-history';

describe('AppLocationStrategy', () => {
  let platform: MockPlatformLocation;
  let entries: AppLocationStrategy;

  // The strategy reads its starting page from the history state, so each test gets a new mock
  // history and starts at page 0.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [AppLocationStrategy, { provide: PlatformLocation, useFactory: () => new MockPlatformLocation() }],
    });
    platform = TestBed.inject(PlatformLocation) as MockPlatformLocation;
    entries = TestBed.inject(AppLocationStrategy);
  });

  const push = (path: string) => entries.pushState({ navigationId: 1 }, '', path, '');
  // Steps back as the phone's back would, then waits one timer turn so the popstate has been
  // handled before a test reads the result. Tests await settled alone after a push that makes the
  // strategy step back by itself.
  const back = Object.assign(
    async () => {
      platform.back();
      await back.settled();
    },
    { settled: () => new Promise((resolve) => setTimeout(resolve)) },
  );

  // The entries are 0 '/tabs/tab1', 1 '/profile' and 2 '/chat'. After the step back to 1, pushing
  // '/payment' cuts the recorded paths to two and takes place 2, so '/chat' is forgotten.
  it('numbers the entries and knows the path of the one below', async () => {
    entries.replaceState(null, '', '/tabs/tab1', '');
    push('/profile');
    push('/chat');
    expect([entries.currentPage, entries.previousPath()]).toEqual([2, '/profile']);

    await back();
    expect([entries.currentPage, entries.previousPath()]).toEqual([1, '/tabs/tab1']);
    // A new push drops the entries that were ahead.
    push('/payment');
    expect([entries.currentPage, entries.previousPath()]).toEqual([2, '/profile']);
  });

  // The overlay's entry takes place 2 with the address still '/profile'. Pushing '/payment'
  // replaces that entry, so the page stays 2 and the overlay count returns to 0. Were it pushed as
  // place 3, one back would land on the overlay's leftover entry and seem to do nothing.
  it('gives an open overlay its own entry, which the next push takes over instead of leaving it behind', async () => {
    entries.replaceState(null, '', '/tabs/tab1', '');
    push('/profile');
    entries.pushOverlayEntry(1);
    expect([entries.currentPage, entries.overlayDepth, platform.pathname]).toEqual([2, 1, '/profile']);

    push('/payment');
    expect([entries.currentPage, entries.overlayDepth, entries.previousPath()]).toEqual([2, 0, '/profile']);
    await back();
    expect([entries.currentPage, platform.pathname]).toEqual([1, '/profile']);
  });

  it('steps back to the entry of a screen alive beneath instead of pushing, unseen by the router', async () => {
    const seenByRouter: string[] = [];
    entries.onPopState(() => seenByRouter.push(platform.pathname));
    entries.replaceState(null, '', '/tabs/tab1', '');
    push('/tabs/myaccount');
    push('/signin');
    push('/register');
    // Until this is set the default list is empty, so the pushes above are ordinary ones and fill
    // places 0 to 3.
    entries.livingRoots = () => ['/tabs', '/signin', '/register'];

    // '/signin' is found at place 2, one below '/register', so the history goes back by 1. The
    // address there equals the pushed one, so the entry is replaced and the page stays 2.
    push('/signin');
    await back.settled();
    expect([entries.currentPage, platform.pathname, entries.previousPath()]).toEqual([2, '/signin', '/tabs/myaccount']);

    // Onto the tab shell: back to its top entry, and the tab opened takes the next one.
    entries.livingRoots = () => ['/tabs', '/signin'];
    // The top entry of the tab shell is place 1, '/tabs/myaccount'. Its address differs from
    // '/tabs/tab1', so the held push is made on top of it and lands on place 2.
    push('/tabs/tab1');
    await back.settled();
    expect([entries.currentPage, platform.pathname, entries.previousPath()]).toEqual([
      2,
      '/tabs/tab1',
      '/tabs/myaccount',
    ]);
    expect(seenByRouter).toEqual([]);

    // A later back is the user's own again.
    await back();
    expect([entries.currentPage, seenByRouter]).toEqual([1, ['/tabs/myaccount']]);
  });

  // Each row gives the living roots, the path to push and the entries written beforehand. In the
  // last row the walk matches '/signin' but then meets '/tabs' where the stack says '/profile', so
  // it gives up and pushes.
  it.each([
    [
      'the screen is the one on display (a tab of the shell)',
      ['/tabs', '/signin'],
      '/signin',
      ['/tabs/tab1', '/signin'],
    ],
    ['the screen is not alive', ['/tabs', '/signin'], '/register', ['/tabs/tab1', '/signin']],
    ["the kit's stack and the entries disagree", ['/profile', '/signin'], '/profile', ['/tabs/tab1', '/signin']],
  ])('pushes as usual when %s', (_case, living, path, before) => {
    // Two entries fill places 0 and 1, so an ordinary push must land on 2, the length of the list.
    entries.replaceState(null, '', before[0], '');
    for (const p of before.slice(1)) push(p);
    entries.livingRoots = () => living;
    push(path);
    expect([entries.currentPage, platform.pathname]).toEqual([before.length, path]);
  });

  // The second strategy shares the mock history but starts with no recorded paths, as after a
  // reload. It reads page 1 from the entry's state and must fall back on the stored '/tabs/likes';
  // replaceState has to carry that value over.
  it('keeps the path below in each entry, so that a reload still knows where back leads', () => {
    entries.replaceState(null, '', '/tabs/likes', '');
    push('/profile');
    // The router's first navigation after the reload replaces the entry with its own state.
    const reloaded = TestBed.runInInjectionContext(() => new AppLocationStrategy());
    reloaded.replaceState({ navigationId: 1 }, '', '/profile', '');
    expect([reloaded.currentPage, reloaded.previousPath()]).toEqual([1, '/tabs/likes']);
  });

  // At place 0 nothing written by the app lies below, so a back control cannot expect a step back
  // to reach a screen.
  it('knows no entry below on the first screen of a visit', () => {
    entries.replaceState(null, '', '/chat', '');
    expect(entries.previousPath()).toBeUndefined();
  });

  // Only the first path segment counts and the query is cut off first; an address with no segment
  // gives '/'.
  it.each([
    ['/tabs/tab1', '/tabs'],
    ['/tabs', '/tabs'],
    ['/signin?x=1', '/signin'],
    ['/', '/'],
  ])('reads the root screen of %s as %s', (path, root) => {
    expect(rootOf(path)).toBe(root);
  });
});
