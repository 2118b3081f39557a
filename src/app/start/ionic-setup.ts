// The kit's start-up without the overlay controllers that would sit in front of the first screen.
import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import {
  type AnimationBuilder,
  initialize,
  iosTransitionAnimation,
  type IonicConfig,
  mdTransitionAnimation,
} from '@ionic/core/components';

import { fadeTransition, motionReduced } from '../shared/reduced-motion';

/**
 * The kit's own page transitions, named here because otherwise it fetches the one it needs
 * on the first navigation, which would then wait on the network. With reduced motion asked for,
 * screens fade instead.
 */
export const pageTransition: AnimationBuilder = (baseEl, opts) =>
  (motionReduced() ? fadeTransition : opts?.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(
    baseEl,
    opts,
  );

/**
 * The kit's start-up, as its `provideIonicAngular()` does it, less the modal and popover
 * controllers that it also registers at the root: they would put the overlay code in front
 * of the first screen. Screens that open a modal provide the modal controller themselves.
 */
export function provideIonic(settings: IonicConfig = {}): EnvironmentProviders {
  const config: IonicConfig = { navAnimation: pageTransition, ...settings };
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit hides components it has not hydrated unless it runs as plain custom elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
