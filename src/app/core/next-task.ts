// Cuts start-up into tasks short enough to let taps through.
import { afterNextRender, ChangeDetectorRef, inject, signal, type Signal } from '@angular/core';

/** Resolves in a later task, so that long start-up work is cut into pieces that let taps through. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * A flag that turns true `tasks` tasks after the component's first render, and draws the
 * component right then: a signal set alone would merge that render into a long task with others.
 * `then` runs once that has been drawn. Call it where `inject` works (a field or the constructor).
 */
export function shownAfterTasks(tasks: number, then?: () => void): Signal<boolean> {
  const shown = signal(false);
  const changes = inject(ChangeDetectorRef);
  afterNextRender(async () => {
    for (let i = 0; i < tasks; i++) await nextTask();
    shown.set(true);
    changes.detectChanges();
    then?.();
  });
  return shown.asReadonly();
}
