// A start whose screen code could not be fetched shows a message and a retry, not an empty screen.
import { Location } from '@angular/common';
import {
  ApplicationRef,
  type ComponentRef,
  createComponent,
  DestroyRef,
  DOCUMENT,
  EnvironmentInjector,
  inject,
  Injectable,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';

import { StartFailureComponent } from './start-failure.component';

/**
 * The start path whose screen could not be fetched at start-up, so that nothing is on display: shown
 * full screen over the page until it opens. The app tries it again, without a reload, when asked or
 * when the browser is back online.
 */
@Injectable({ providedIn: 'root' })
export class StartFailure {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private shown?: ComponentRef<StartFailureComponent>;

  constructor() {
    inject(DestroyRef).onDestroy(() => removeEventListener('online', this.retry));
  }

  /** The start path that failed, while it has not been opened yet. */
  readonly path = signal<string | null>(null);

  /** Whether a try is under way: the next one waits until it has ended. */
  readonly trying = signal(false);

  report(path: string): void {
    // The start path stays in the address bar, so that a reload still leads there. The router
    // puts back its own (empty) address once this handler returns: this comes after it.
    setTimeout(() => {
      if (this.path() === path && this.location.path() !== path) this.location.replaceState(path);
    });
    if (this.path() !== null) return;
    this.path.set(path);
    this.show();
    addEventListener('online', this.retry);
  }

  readonly retry = (): void => {
    const path = this.path();
    if (path === null || this.trying()) return;
    this.trying.set(true);
    void this.router.navigateByUrl(path, { replaceUrl: true }).then((opened) => {
      this.trying.set(false);
      if (!opened) return;
      this.path.set(null);
      this.hide();
      removeEventListener('online', this.retry);
    });
  };

  private show(): void {
    const host = this.document.body.appendChild(this.document.createElement('app-start-failure'));
    this.shown = createComponent(StartFailureComponent, { environmentInjector: this.injector, hostElement: host });
    this.shown.setInput('failure', this);
    this.appRef.attachView(this.shown.hostView);
  }

  private hide(): void {
    this.shown?.location.nativeElement.remove();
    this.shown?.destroy();
    this.shown = undefined;
  }
}
