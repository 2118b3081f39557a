import type { Page } from '@playwright/test';

/** One step's figures; a figure the step has none of is left out. */
export interface StepFigures {
  readonly name: string;
  readonly onViewMs?: number;
  readonly drawnMs?: number;
  readonly durationMs?: number;
  readonly longestFrameMs: number;
  readonly back?: boolean;
}

export function visitAndWalk(
  page: Page,
  url: string,
  slowCpu: () => Promise<unknown>,
): Promise<{ first: StepFigures[]; later: StepFigures[] }>;

export const ROAD: readonly {
  readonly name: string;
  readonly screen?: string;
  readonly overlay?: string;
  readonly gone?: string;
  readonly slow?: string;
}[];
