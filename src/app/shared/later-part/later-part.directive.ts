// Big screens draw what lies below their first screenful in later frames, one part a frame.
import {
  DestroyRef,
  Directive,
  inject,
  Injectable,
  input,
  numberAttribute,
  type OnInit,
  Renderer2,
  TemplateRef,
  ViewContainerRef,
} from '@angular/core';

import { nextFrame } from '../taps/taps';

interface Waiting {
  readonly part: number;
  readonly seq: number;
  readonly draw: () => void;
}

/**
 * Draws the waiting parts one part number per frame, lower numbers first, each in a task after a frame: a screen's
 * first frame carries only its first screenful, and each later frame one part (every view given that number).
 */
@Injectable({ providedIn: 'root' })
export class LaterParts {
  private readonly waiting: Waiting[] = [];
  private seq = 0;
  private running = false;
  private idle = Promise.resolve();

  /** Queues `draw`; the returned function takes it out again if it has not been drawn yet. */
  add(part: number, draw: () => void): () => void {
    const entry = { part, seq: this.seq++, draw };
    this.waiting.push(entry);
    this.waiting.sort((a, b) => a.part - b.part || a.seq - b.seq);
    this.run();
    return () => {
      const at = this.waiting.indexOf(entry);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  /**
   * Resolves in a task after the frame that showed the last waiting part (at once when none waits), so that
   * what reads the finished layout (a scroll to the end) does not lengthen a part's frame.
   */
  whenDrawn(): Promise<void> {
    return this.idle;
  }

  private run(): void {
    if (this.running) return;
    this.running = true;
    this.idle = this.drain();
  }

  private async drain(): Promise<void> {
    try {
      // A part queued while the last frame is awaited is drawn before the queue counts as done.
      do {
        while (this.waiting.length) {
          await nextFrame();
          const part = this.waiting[0]?.part;
          const now = this.waiting.filter((entry) => entry.part === part);
          this.waiting.splice(0, now.length);
          for (const entry of now) entry.draw();
        }
        await nextFrame();
      } while (this.waiting.length);
    } finally {
      this.running = false;
    }
  }
}

/**
 * `*appLaterPart="1; space: 12"`: the element (or `ng-container`) is drawn as part 1, in a frame after the
 * screen's first one; part 2 a frame after that; part 0 at once, with the screen (for the first items of a list).
 * In a list, `*appLaterPart="$index; every: 3"` draws three items a frame, the first three at once. Until then a box of `space` rem keeps its place, so the
 * scrolled length is about right and grows with the reader's text size. The screen object and its state are
 * created as before; only the drawing of these views waits.
 */
@Directive({ selector: '[appLaterPart]' })
export class LaterPartDirective implements OnInit {
  readonly appLaterPart = input.required({ transform: numberAttribute });
  /** The height kept for the part until it is drawn, in rem. */
  readonly appLaterPartSpace = input(0, { transform: numberAttribute });
  /** How many consecutive numbers make one part (list items a frame). */
  readonly appLaterPartEvery = input(1, { transform: numberAttribute });

  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly renderer = inject(Renderer2);
  private readonly parts = inject(LaterParts);
  private readonly destroyRef = inject(DestroyRef);
  private space?: HTMLElement;

  ngOnInit(): void {
    const part = Math.floor(this.appLaterPart() / this.appLaterPartEvery());
    if (part <= 0) {
      this.container.createEmbeddedView(this.template);
      return;
    }
    this.keepSpace();
    this.destroyRef.onDestroy(this.parts.add(part, () => this.draw()));
  }

  private keepSpace(): void {
    const rem = this.appLaterPartSpace();
    if (!rem) return;
    const anchor = this.container.element.nativeElement as Comment;
    const space = (this.space = this.renderer.createElement('div') as HTMLElement);
    this.renderer.setAttribute(space, 'aria-hidden', 'true');
    this.renderer.setStyle(space, 'block-size', `${rem}rem`);
    this.renderer.insertBefore(anchor.parentNode, space, anchor);
  }

  private draw(): void {
    this.container.createEmbeddedView(this.template).detectChanges();
    if (this.space) this.renderer.removeChild(this.space.parentNode, this.space);
    this.space = undefined;
  }
}
