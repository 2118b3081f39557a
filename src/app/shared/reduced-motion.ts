// With reduced motion asked for, screens fade in place instead of sliding.
import { type AnimationBuilder, createAnimation, getIonPageElement } from '@ionic/core/components';

/** The reader's setting, read at each use, so a change applies from the next screen on. */
export function motionReduced(): boolean {
  return matchMedia('(prefers-reduced-motion: reduce)').matches;
}

interface PageTransition {
  readonly enteringEl: HTMLElement;
  readonly leavingEl?: HTMLElement;
  readonly direction?: string;
  readonly duration?: number;
}

/**
 * A page transition without movement: the new screen fades in over the one it covers, and
 * going back the screen left fades out. Its steps follow the kit's "md" transition, less the slide.
 */
export const fadeTransition: AnimationBuilder = (_base: HTMLElement, opts: PageTransition) => {
  const entering = createAnimation()
    .addElement(getIonPageElement(opts.enteringEl))
    .beforeRemoveClass('ion-page-invisible');
  const transition = createAnimation()
    .duration(opts.duration || 200)
    .easing('ease-out')
    .fill('both')
    .addAnimation(entering);
  if (opts.direction === 'back' && opts.leavingEl) {
    const leaving = createAnimation().addElement(getIonPageElement(opts.leavingEl)).fromTo('opacity', 1, 0);
    // Hidden once faded, as the kit does, so it cannot flash back before it is taken away.
    leaving.onFinish((step) => step === 1 && leaving.elements[0]?.style.setProperty('display', 'none'));
    transition.addAnimation(leaving);
  } else {
    entering.fromTo('opacity', 0.01, 1);
  }
  return transition;
};
