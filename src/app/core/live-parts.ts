// The first screen's parts say when they take taps; whatever waits for that listens here.
import { Injectable } from '@angular/core';

/** The parts of the first screen that report it: the tab shell's bar and the home screen's own. */
export type LivePart = 'tab-bar' | 'home';

/** The parts that take taps so far, each once, in the order they came to. */
@Injectable({ providedIn: 'root' })
export class LiveParts {
  private readonly reported: LivePart[] = [];
  private readonly watchers = new Set<(part: LivePart) => void>();

  takesTaps(part: LivePart): void {
    if (this.reported.includes(part)) return;
    this.reported.push(part);
    for (const seen of this.watchers) seen(part);
  }

  /** Calls `seen` for every part that takes taps, those that already do first; returns what stops it. */
  watch(seen: (part: LivePart) => void): () => void {
    this.reported.forEach(seen);
    this.watchers.add(seen);
    return () => this.watchers.delete(seen);
  }
}
