// What the app, the build scripts and the end-to-end tests must agree on about the start: read from one file.
import facts from './start.json';

/** The home tab: where the app starts, and where a road with no screen behind it leads. */
export const HOME_PATH = facts.homePath;

/** The element id of the drawn copy of home's first paint, and the class it is shown under. */
export const COPY_ID = facts.copyId;
