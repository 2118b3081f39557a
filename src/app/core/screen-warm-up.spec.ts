/*
 * Drives the warm-up with fake timers over a small route table and reads the outcome from three
 * shared lists, to which the test screens add their names when made, drawn and destroyed. The test
 * holds back the end of preloading until it calls the function that `start` returns, so the time
 * before and after it can be checked apart.
 */
import { Component, type EnvironmentInjector, type OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, type Route, Router } from '@angular/router';

import { PreloadAllModulesAfterFirstScreen } from '../start/preload-after-first-screen';
import { SCREENS_WARM, ScreenWarmUp } from './screen-warm-up';

const made: string[] = [];
const destroyed: string[] = [];
const drawn: string[] = [];

/** Counts a screen made, drawn (its template has run) and destroyed. */
function counted(name: string) {
  made.push(name);
  // The comma expression records the draw and yields an empty string, so the template's text is
  // unchanged. Change detection may run a template more than once, hence the set in the assertion
  // on draws.
  return { drawn: () => (drawn.push(name), ''), destroyed: () => destroyed.push(name) };
}

@Component({ selector: 'app-shown', template: '<p>on view {{ life.drawn() }}</p>' })
class ShownPage implements OnDestroy {
  protected readonly life = counted('shown');
  ngOnDestroy(): void {
    this.life.destroyed();
  }
}

@Component({ selector: 'app-direct', template: '<p>direct {{ life.drawn() }}</p>' })
class DirectPage implements OnDestroy {
  protected readonly life = counted('direct');
  ngOnDestroy(): void {
    this.life.destroyed();
  }
}

@Component({ selector: 'app-loaded', template: '<img src="x.png" alt="" /><p>loaded {{ life.drawn() }}</p>' })
class LoadedPage implements OnDestroy {
  protected readonly life = counted('loaded');
  ngOnDestroy(): void {
    this.life.destroyed();
  }
}

describe('ScreenWarmUp', () => {
  beforeEach(() => {
    made.length = destroyed.length = drawn.length = 0;
    // `performance` is faked with the timers because the quiet wait is measured by
    // `performance.now()`, which must advance along with them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('app-shown').forEach((el) => el.remove());
  });

  function start(routes: Route[]) {
    let settle!: () => void;
    // The promise runs its callback at once, so `settle` is assigned before it is returned.
    const settled = new Promise<void>((resolve) => (settle = resolve));
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), { provide: PreloadAllModulesAfterFirstScreen, useValue: { settled } }],
    });
    TestBed.inject(ScreenWarmUp).start();
    return settle;
  }

  it('after preloading, draws every preloaded screen not on view once, hidden, and leaves none of them alive', async () => {
    // A screen of a preloaded module, the way the router keeps it once the module is in.
    const preloaded = { path: 'later', loadChildren: () => Promise.resolve([]) } as Route & {
      _loadedRoutes?: Route[];
      _loadedInjector?: EnvironmentInjector;
    };
    // No module injector is given, so this screen is created with the root one.
    preloaded._loadedRoutes = [{ path: '', component: LoadedPage }];
    const settle = start([
      { path: 'home', component: ShownPage },
      { path: 'direct', component: DirectPage },
      { path: 'again', component: DirectPage },
      preloaded,
    ]);
    // An element with this selector marks the screen as on view, so the warm-up skips it.
    document.body.append(document.createElement('app-shown'));
    const mark = vi.spyOn(performance, 'mark');

    await vi.advanceTimersByTimeAsync(20_000);
    expect(made, 'nothing before preloading has settled').toEqual([]);

    settle();
    // Covers the 5,000 ms of quiet and, for each screen, an idle wait and up to two waits of 1,000
    // ms.
    await vi.advanceTimersByTimeAsync(20_000);
    // "direct" appears once though two paths show it: screens are collected by component, not by
    // path.
    expect(made.sort()).toEqual(['direct', 'loaded']);
    expect(destroyed.sort()).toEqual(['direct', 'loaded']);
    expect([...new Set(drawn)].sort()).toEqual(['direct', 'loaded']);
    expect(document.querySelector('app-direct, app-loaded'), 'no warm-up box left in the page').toBeNull();
    // The mark is set even if warming fails, so the lists above are what prove that it worked.
    expect(mark).toHaveBeenCalledExactlyOnceWith(SCREENS_WARM);
    // The routes themselves are untouched: the screens are made anew when their paths are entered.
    expect(TestBed.inject(Router).config).toHaveLength(4);
  });
});
