// The first screen's parts say when they take taps; whatever waits for that listens here.
import { Injectable } from '@angular/core';
import { type Observable, ReplaySubject } from 'rxjs';

/** The parts of the first screen that report it: the tab shell's bar and the home screen's own. */
export type LivePart = 'tab-bar' | 'home';

/** The parts that take taps so far, each once, in the order they came to. */
@Injectable({ providedIn: 'root' })
export class LiveParts {
  private readonly reported = new Set<LivePart>();
  private readonly parts = new ReplaySubject<LivePart>();

  /** Every part that takes taps, those that already did first. */
  readonly takingTaps: Observable<LivePart> = this.parts.asObservable();

  takesTaps(part: LivePart): void {
    if (this.reported.has(part)) return;
    this.reported.add(part);
    this.parts.next(part);
  }
}
