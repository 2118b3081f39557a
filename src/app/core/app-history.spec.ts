/*
 * Checks the numbered history entries kept alongside the browser's, and the back control built on
 * them. The first group drives the location strategy by hand, with pushState and replaceState
 * calls like the router's; the second puts a real router and the nav controller on top of it. Both
 * use a mock platform location made afresh for each test, so places count from 0 at the first
 * screen.
 */
import { LocationStrategy, PlatformLocation } from '@angular/common';
import { MockPlatformLocation } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, firstValueFrom } from 'rxjs';

import { AppLocationStrategy, HistoryNavController, rootOf } from './app-history';
import { ShownOutlets } from './shown-outlets';

describe('AppLocationStrategy', () => {
  let platform: MockPlatformLocation;
  let entries: AppLocationStrategy;
  /** The route paths of the screens alive in the kit's root stack. */
  let living: readonly string[] = [];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        AppLocationStrategy,
        { provide: PlatformLocation, useFactory: () => new MockPlatformLocation() },
        { provide: ShownOutlets, useValue: { rootScreens: () => living } },
      ],
    });
    platform = TestBed.inject(PlatformLocation) as MockPlatformLocation;
    entries = TestBed.inject(AppLocationStrategy);
  });

  const push = (path: string) => entries.pushState({ navigationId: 1 }, '', path, '');
  // Steps back, then waits for a timer, by which time queued promise callbacks have run. The wait
  // is also used alone, after a push that may itself step back.
  const back = Object.assign(
    async () => {
      platform.back();
      await back.settled();
    },
    { settled: () => new Promise((resolve) => setTimeout(resolve)) },
  );

  // The places are 0 for tab1, 1 for profile and 2 for chat. After the back to 1, payment takes
  // place 2 and still has /profile below it.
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

  // The overlay's entry takes place 2 with the address still /profile. Payment takes over that
  // same place, so one back reaches profile at 1; added at 3 instead, it would have the overlay's
  // entry below it.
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

  // The entries are tab1 at 0, myaccount at 1, signin at 2 and register at 3. Opening signin goes
  // back from 3 to 2. Opening tab1 then returns to 1, the shell's last entry, and puts tab1 at 2,
  // so the path below is /tabs/myaccount.
  it('steps back to the entry of a screen alive beneath instead of pushing, unseen by the router', async () => {
    const seenByRouter: string[] = [];
    entries.onPopState(() => seenByRouter.push(platform.pathname));
    entries.replaceState(null, '', '/tabs/tab1', '');
    push('/tabs/myaccount');
    push('/signin');
    push('/register');
    living = ['/tabs', '/signin', '/register'];

    push('/signin');
    await back.settled();
    expect([entries.currentPage, platform.pathname, entries.previousPath()]).toEqual([2, '/signin', '/tabs/myaccount']);

    // Onto the tab shell: back to its top entry, and the tab opened takes the next one.
    living = ['/tabs', '/signin'];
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

  // Two entries stand at 0 and 1 before the push, so an ordinary push ends at 2, which is
  // before.length. In the last case the kit has /profile beneath signin while the entries have
  // /tabs/tab1.
  it.each([
    [
      'the screen is the one on display (a tab of the shell)',
      ['/tabs', '/signin'],
      '/signin',
      ['/tabs/tab1', '/signin'],
    ],
    ['the screen is not alive', ['/tabs', '/signin'], '/register', ['/tabs/tab1', '/signin']],
    ["the kit's stack and the entries disagree", ['/profile', '/signin'], '/profile', ['/tabs/tab1', '/signin']],
  ])('pushes as usual when %s', (_case, alive, path, before) => {
    entries.replaceState(null, '', before[0], '');
    for (const p of before.slice(1)) push(p);
    living = alive;
    push(path);
    expect([entries.currentPage, platform.pathname]).toEqual([before.length, path]);
  });

  // A second strategy over the same platform location plays the reloaded app. It must find place 1
  // and /tabs/likes in the entry itself, and keep them although the replacing state holds only a
  // navigationId. It is made with new because the injector would hand back the first one.
  it('keeps the path below in each entry, so that a reload still knows where back leads', () => {
    entries.replaceState(null, '', '/tabs/likes', '');
    push('/profile');
    // The router's first navigation after the reload replaces the entry with its own state.
    const reloaded = TestBed.runInInjectionContext(() => new AppLocationStrategy());
    reloaded.replaceState({ navigationId: 1 }, '', '/profile', '');
    expect([reloaded.currentPage, reloaded.previousPath()]).toEqual([1, '/tabs/likes']);
  });

  it('knows no entry below on the first screen of a visit', () => {
    entries.replaceState(null, '', '/chat', '');
    expect(entries.previousPath()).toBeUndefined();
  });

  it.each([
    ['/tabs/tab1', '/tabs'],
    ['/tabs', '/tabs'],
    ['/signin?x=1', '/signin'],
    ['/', '/'],
  ])('reads the root screen of %s as %s', (path, root) => {
    expect(rootOf(path)).toBe(root);
  });
});

@Component({ template: '' })
class Blank {}

describe('HistoryNavController', () => {
  let platform: MockPlatformLocation;
  let entries: AppLocationStrategy;
  let router: Router;
  let nav: NavController;

  // Leaves tab1 at 0, profile at 1 and chat at 2, as replaceUrl makes the first navigation take
  // over the starting entry. The location listener is set up by hand because no initial navigation
  // does it here; without it the router would not follow back or forward. The last call discards
  // the transition left by the setup, since reading one resets it.
  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(['tabs/tab1', 'profile', 'chat'].map((path) => ({ path, component: Blank }))),
        { provide: PlatformLocation, useFactory: () => new MockPlatformLocation() },
        AppLocationStrategy,
        { provide: LocationStrategy, useExisting: AppLocationStrategy },
        { provide: NavController, useClass: HistoryNavController },
      ],
    });
    platform = TestBed.inject(PlatformLocation) as MockPlatformLocation;
    entries = TestBed.inject(AppLocationStrategy);
    router = TestBed.inject(Router);
    nav = TestBed.inject(NavController);
    router.setUpLocationChangeListener();
    await router.navigateByUrl('/tabs/tab1', { replaceUrl: true });
    await router.navigateByUrl('/profile');
    await router.navigateByUrl('/chat');
    nav.consumeTransition();
  });

  /** Where the app is: the entry's place, the address, and the screen the router shows. */
  const place = () => [entries.currentPage, platform.pathname, router.url];
  /** Waits for the browser's back or forward, which the router answers with a navigation of its own. */
  const traversed = () => firstValueFrom(router.events.pipe(filter((event) => event instanceof NavigationEnd)));

  it('goes back a step in the history when the screen to go back to is the entry below', async () => {
    expect(place()).toEqual([2, '/chat', '/chat']);
    await expect(nav.navigateBack('/profile')).resolves.toBe(true);
    expect(place()).toEqual([1, '/profile', '/profile']);
    expect(nav.consumeTransition().direction).toBe('back');

    // The screen left is still ahead, as after the phone's back: no entry was added for the way back.
    const arrived = traversed();
    // Listening has to start before this step, as router.events replays nothing.
    platform.forward();
    await arrived;
    expect(place()).toEqual([2, '/chat', '/chat']);
    expect(nav.consumeTransition().direction).toBe('forward');
  });

  it('takes a second back control tap while the first is on its way as the same step', async () => {
    // A browser's history steps back in a later task, not within the call.
    const step = platform.back.bind(platform);
    // The real method is bound before the spy replaces it, so the mock does not call itself. Two
    // real steps would end at place 0 on /tabs/tab1.
    const back = vi.spyOn(platform, 'back').mockImplementation(() => void Promise.resolve().then(step));
    const first = nav.navigateBack('/profile');
    const second = nav.navigateBack('/profile');
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(place()).toEqual([1, '/profile', '/profile']);
  });

  // The entry below chat is profile, so tab1 is added at place 3 and only the transition's
  // direction says back.
  it('navigates as the kit does when the screen to go back to is not the entry below', async () => {
    await expect(nav.navigateBack('/tabs/tab1')).resolves.toBe(true);
    expect(place()).toEqual([3, '/tabs/tab1', '/tabs/tab1']);
    expect(nav.consumeTransition().direction).toBe('back');
  });

  it("tells the phone's back from its forward by the entries' places", async () => {
    const go = async (step: () => void) => {
      const arrived = traversed();
      step();
      await arrived;
      return [router.url, nav.consumeTransition().direction];
    };
    expect(await go(() => platform.back())).toEqual(['/profile', 'back']);
    expect(await go(() => platform.back())).toEqual(['/tabs/tab1', 'back']);
    // A screen that writes its address anew gives its entry a later navigation's number, than which the entry
    // ahead has a smaller one: the kit alone would guess "back" for the forward onto it.
    await router.navigateByUrl('/tabs/tab1?seen=1', { replaceUrl: true });
    // Drops the replacing navigation's direction, so the next reading belongs to the forward from
    // place 0 to 1.
    nav.consumeTransition();
    expect(await go(() => platform.forward())).toEqual(['/profile', 'forward']);
  });
});
