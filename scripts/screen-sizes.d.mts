/**
 * Types the in-page layout check, where a null columnLimit skips column widths.
 */
export const COLUMN_PX: number;
export const SIZED_SCREENS: readonly string[];
export function isTablet(size: { readonly width: number; readonly height: number }): boolean;
export function sizeProblems(options: { columnLimit: number | null }): string[];
