/**
 * Types the functions run inside the page: the probe is installed first, then each step is armed,
 * polled until drawn and settled, and read for its figures.
 */
export function installTapProbe(): void;
export function armStep(pages: string): void;
export function stepDrawn(target: {
  kind: 'screen' | 'overlay' | 'gone';
  path?: string;
  tag?: string;
  pages?: string;
  onView?: boolean;
}): number | false;
export function stepSettled(): boolean;
export function stepFigures(): {
  durationMs?: number;
  inputDelayMs?: number;
  handlersMs?: number;
  entries?: number;
  longestFrameMs: number;
  back?: boolean;
};
export function tapReported(): boolean;
export function goBackInPage(): void;
export function addFloorButton(): void;
