/**
 * Gives distinct loopback ports, all released again before the promise settles.
 */
export function freePorts(count: number): Promise<number[]>;
