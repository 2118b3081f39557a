// Medians and the units the bench prints its figures in.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median of each numeric field across runs. */
export function medianOf(runs, fields) {
  return Object.fromEntries(fields.map((field) => [field, median(runs.map((run) => run[field]))]));
}

export const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
export const millis = (ms) => `${Math.round(ms)} ms`;
export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
export const sum = (values) => values.reduce((total, value) => total + value, 0);

export function heading(text) {
  console.log(`\n== ${text}`);
}
