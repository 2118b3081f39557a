/**
 * Resolves false at the first frame with a finite animation running.
 */
export function quietFrames(count: number): Promise<boolean>;
