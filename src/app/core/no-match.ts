// The router's failure for a path that no route matches. The router has no public type for it, only a code.
/**
 * `RuntimeErrorCode.NO_MATCH` of @angular/router 22.3.4 (NG04002), an internal enum: no-match.spec.ts fails, naming
 * it, if the router stops reporting an unmatched path with it.
 */
const NO_MATCH = 4002;

/** Whether a navigation failed because no route matches its path. */
export function isNoMatch(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === NO_MATCH;
}
