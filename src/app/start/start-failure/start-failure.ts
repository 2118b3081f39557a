// A start whose screen code could not be fetched shows a message and a retry, not an empty screen.
import { Location } from '@angular/common';
import { DestroyRef, DOCUMENT, inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import texts from './start-failure-texts.json';

/**
 * The start path whose screen could not be fetched at start-up, so that nothing is on display: a
 * full-screen message over the page until it opens. The app tries it again, without a reload, when
 * asked or when the browser is back online. The message is plain HTML, as the page's start script
 * draws it when the app's own code cannot be fetched (same texts, same look in start-failure.scss):
 * the kit's code may be what is missing.
 */
@Injectable({ providedIn: 'root' })
export class StartFailure {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private shown?: { readonly message: HTMLElement; readonly tryAgain: HTMLButtonElement };

  /** The start path that failed, while it has not been opened yet. */
  private path: string | null = null;

  /** Whether a try is under way: the next one waits until it has ended. */
  private trying = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      removeEventListener('online', this.retry);
      this.hide();
    });
  }

  report(path: string): void {
    // The start path stays in the address bar, so that a reload still leads there. The router
    // puts back its own (empty) address once this handler returns: this comes after it.
    setTimeout(() => {
      if (this.path === path && this.location.path() !== path) this.location.replaceState(path);
    });
    if (this.path !== null) return;
    this.path = path;
    this.show();
    addEventListener('online', this.retry);
  }

  readonly retry = (): void => {
    const path = this.path;
    if (path === null || this.trying) return;
    this.setTrying(true);
    void this.router.navigateByUrl(path, { replaceUrl: true }).then((opened) => {
      this.setTrying(false);
      if (!opened) return;
      this.path = null;
      this.hide();
      removeEventListener('online', this.retry);
    });
  };

  private setTrying(trying: boolean): void {
    this.trying = trying;
    // aria-disabled, not disabled: the button keeps its focus while a try is under way.
    if (trying) this.shown?.tryAgain.setAttribute('aria-disabled', 'true');
    else this.shown?.tryAgain.removeAttribute('aria-disabled');
  }

  private show(): void {
    const doc = this.document;
    const heading = Object.assign(doc.createElement('h1'), { textContent: texts.message });
    heading.setAttribute('role', 'alert');
    const tryAgain = Object.assign(doc.createElement('button'), { type: 'button', textContent: texts.tryAgain });
    tryAgain.addEventListener('click', this.retry);
    const message = Object.assign(doc.createElement('main'), { className: 'start-failure' });
    message.append(heading, tryAgain);
    doc.body.append(message);
    this.shown = { message, tryAgain };
  }

  private hide(): void {
    this.shown?.message.remove();
    this.shown = undefined;
  }
}
