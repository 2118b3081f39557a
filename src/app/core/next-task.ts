// Cuts start-up into tasks short enough to let taps through.

/** Resolves in a later task, so that long start-up work is cut into pieces that let taps through. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
