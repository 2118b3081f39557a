// How the call screens come up as modals: named after the call, and without movement when asked.
import { Injectable } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { type AnimationBuilder, createAnimation } from '@ionic/core/components';

import { motionReduced } from '../reduced-motion';

/** A call screen's class names the call, for the dialog it comes up in. */
export interface NamedScreen {
  readonly screenName: string;
}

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

/**
 * The kit's modal controller for the call screens. Each comes up as a dialog named after its
 * call, so that a screen reader says what came up (the kit reads the name once, as the modal is
 * created); with less motion asked for, it fades in and out instead of sliding.
 */
@Injectable()
export class CallModalController extends ModalController {
  override create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    const name = (opts.component as Partial<NamedScreen>).screenName;
    const named: ModalOptions = name
      ? { ...opts, htmlAttributes: { 'aria-label': name, ...opts.htmlAttributes } }
      : opts;
    if (!motionReduced()) return super.create(named);
    return super.create({ enterAnimation: modalFade(true), leaveAnimation: modalFade(false), ...named });
  }
}
