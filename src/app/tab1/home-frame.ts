// Home's frame (header and content) drawn plain until its kit parts are defined, once home takes taps.
import { nextTask } from '../core/next-task';

/** The kit parts of the frame, which the home screen's first paint does without (see home-frame.scss). */
export async function defineHomeFrameParts(): Promise<void> {
  const parts = await Promise.all([
    import('@ionic/core/components/ion-content.js'),
    import('@ionic/core/components/ion-header.js'),
    import('@ionic/core/components/ion-toolbar.js'),
    import('@ionic/core/components/ion-title.js'),
    import('@ionic/core/components/ion-buttons.js'),
  ]);
  // One part a task: each upgrades the screen's parts of its kind, a long task all at once.
  for (const part of parts) {
    part.defineCustomElement();
    await nextTask();
  }
}

/**
 * The plain content lies under the header as the kit's full-screen content does (home-frame.scss),
 * from the offset the kit reads when it loads, so it does not move once the kit's content takes over.
 * Call once the screen has rendered.
 */
export function placePlainContent(screen: HTMLElement): void {
  const content = screen.querySelector<HTMLElement>('ion-content:not(:defined)');
  content?.style.setProperty('--offset-top', `${Math.max(content.offsetTop, 0)}px`);
}
