/**
 * Types a text patch that throws unless the expected handler occurs exactly once.
 */
export const DEGRADING_CATCH: string;
export function keepVersionOnFailedUpdate(worker: string): string;
