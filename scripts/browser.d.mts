/**
 * Finds Chromium through CHROME_BIN or the PATH, with shared launch flags and screen.
 */
export function chromiumPath(): string;
export const chromiumArgs: string[];
export const phoneScreen: Readonly<{
  viewport: { width: number; height: number };
  isMobile: boolean;
  hasTouch: boolean;
}>;
