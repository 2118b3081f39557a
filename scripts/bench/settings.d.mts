/**
 * Types the throttling settings for TypeScript code that imports `settings.mjs`.
 */
export const slowNetwork: {
  offline: boolean;
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
};
export const cpuSlowdown: number;
