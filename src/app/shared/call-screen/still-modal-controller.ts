// With reduced motion asked for, the call screens fade in place instead of sliding up.
import { Injectable } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { type AnimationBuilder, createAnimation } from '@ionic/core/components';

import { motionReduced } from '../../core/reduced-motion';

/** A modal that fades in (or out) where it stands, its backdrop with it. */
function modalFade(showing: boolean): AnimationBuilder {
  return (modal: HTMLElement) => {
    const root = modal.shadowRoot ?? modal;
    const [from, to] = showing ? [0.01, 1] : [0.99, 0];
    const backdrop = createAnimation()
      .addElement(root.querySelector('ion-backdrop') ?? [])
      .fromTo('opacity', showing ? 0.01 : 'var(--backdrop-opacity)', showing ? 'var(--backdrop-opacity)' : 0);
    // The wrapper's own style puts it below the screen until an animation moves it up.
    const wrapper = createAnimation()
      .addElement(root.querySelector('.modal-wrapper') ?? [])
      .keyframes([
        { offset: 0, opacity: from, transform: 'none' },
        { offset: 1, opacity: to, transform: 'none' },
      ]);
    return createAnimation().addElement(modal).duration(200).easing('ease-out').addAnimation([backdrop, wrapper]);
  };
}

/** The kit's modal controller, whose modals fade instead of sliding when the reader asks for less motion. */
@Injectable()
export class StillModalController extends ModalController {
  override create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    if (!motionReduced()) return super.create(opts);
    return super.create({ enterAnimation: modalFade(true), leaveAnimation: modalFade(false), ...opts });
  }
}
