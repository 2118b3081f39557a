import {
  APP_INITIALIZER,
  createEnvironmentInjector,
  EnvironmentInjector,
  type EnvironmentProviders,
  type Provider,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigToken } from '@ionic/angular/common';
import { ModalController, PopoverController, provideIonicAngular } from '@ionic/angular';
import type { IonicConfig } from '@ionic/core/components';

import { pageTransition, provideIonic } from './ionic-setup';

// Our kit set-up copies provideIonicAngular() less its two overlay controllers. If an upgrade of
// @ionic/angular changes that set, these fail: re-check src/app/start/ionic-setup.ts against it.
const piece = 'the kit set-up (src/app/start/ionic-setup.ts) against provideIonicAngular()';
const leftOut = new Set<unknown>([ModalController, PopoverController]);

interface Flat {
  token: unknown;
  multi: boolean;
}

/** Every provider in a set, nested arrays and environment provider sets opened. */
function flatten(set: EnvironmentProviders | Provider | readonly unknown[]): Flat[] {
  if (Array.isArray(set)) return set.flatMap((item) => flatten(item as Provider));
  const inner = (set as { ɵproviders?: unknown[] }).ɵproviders;
  if (inner) return flatten(inner);
  if (typeof set === 'function') return [{ token: set, multi: false }];
  const { provide, multi } = set as { provide: unknown; multi?: boolean };
  return [{ token: provide, multi: !!multi }];
}

const name = (token: unknown) => (typeof token === 'function' ? token.name : String(token));

/** The injector a provider set makes, under the test's root. */
function injectorOf(providers: EnvironmentProviders): EnvironmentInjector {
  return createEnvironmentInjector([providers], TestBed.inject(EnvironmentInjector));
}

/** What the kit's start-up leaves on the page and in its config after the set's app initializers ran. */
function startedKit(providers: EnvironmentProviders, keys: string[]) {
  const root = document.documentElement;
  root.removeAttribute('class');
  root.removeAttribute('mode');
  delete (window as { Ionic?: unknown }).Ionic;
  const injector = injectorOf(providers);
  for (const init of injector.get(APP_INITIALIZER)) runInInjectionContext(injector, () => init());
  const config = (window as unknown as { Ionic: { config: { get(key: string): unknown } } }).Ionic.config;
  return {
    classes: [...root.classList].sort(),
    mode: root.getAttribute('mode'),
    config: Object.fromEntries(keys.map((key) => [key, config.get(key)])),
  };
}

describe('provideIonic, the kit set-up', () => {
  const settings: IonicConfig = { focusManagerPriority: ['heading', 'banner', 'content'], mode: 'md' };

  it('provides what provideIonicAngular() provides, less the modal and popover controllers', () => {
    const kit = flatten(provideIonicAngular(settings));
    const ours = flatten(provideIonic(settings));
    expect(
      kit.map((p) => p.token),
      `${piece}: the kit still provides the two controllers`,
    ).toEqual(expect.arrayContaining([...leftOut]));
    const named = (set: Flat[]) =>
      set
        .filter((p) => !leftOut.has(p.token))
        // How each is made (a factory with deps, or a function that injects) may differ; what it does is compared below.
        .map((p) => `${name(p.token)}${p.multi ? ' (multi)' : ''}`)
        .sort();
    expect(named(ours), piece).toEqual(named(kit));
    // The same tokens, not only the same names.
    const kitTokens = new Set(kit.map((p) => p.token));
    for (const { token } of ours) expect(kitTokens.has(token), `${piece}: ${name(token)}`).toBe(true);
  });

  it('gives the kit the same config, with the page transitions named', () => {
    const kit = injectorOf(provideIonicAngular(settings)).get(ConfigToken);
    const ours = injectorOf(provideIonic(settings)).get(ConfigToken);
    expect(ours, piece).toEqual({ ...kit, navAnimation: pageTransition });
  });

  it('starts the kit as provideIonicAngular() does', () => {
    const keys = ['mode', 'focusManagerPriority', 'persistConfig', 'animated'];
    const kit = startedKit(provideIonicAngular(settings), keys);
    const ours = startedKit(provideIonic(settings), keys);
    expect(kit.classes, piece).toContain('ion-ce');
    expect(ours, piece).toEqual(kit);
  });
});
