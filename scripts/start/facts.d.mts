/**
 * Types the start facts read from start.json, whose lists are frozen at run time.
 */
export const HOME_PATH: string;
export const HOME_START_PATHS: readonly string[];
export const COPY_ID: string;
export const FIRST_SCREEN_MODULES: readonly string[];
