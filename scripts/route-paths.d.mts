/**
 * Names the app's route paths in one frozen list, home first.
 */
export const HOME_PATH: string;
export const ROUTE_PATHS: readonly string[];
