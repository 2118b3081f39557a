// The start's shared facts for the build scripts and the end-to-end tests, from the file the app reads too.
import facts from '../../src/start.json' with { type: 'json' };

/** Where the app starts, and where unknown start paths land. */
export const HOME_PATH = facts.homePath;
/** The start paths that open home, and so show the drawn copy of its first paint. */
export const HOME_START_PATHS = Object.freeze([...facts.homeStartPaths]);
/** The element id of the drawn copy, and the class of the page while it shows. */
export const COPY_ID = facts.copyId;
/** The modules whose code the first screen waits for, after main: the tab shell and the home tab. */
export const FIRST_SCREEN_MODULES = Object.freeze([...facts.firstScreenModules]);
