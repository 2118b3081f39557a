// Home's path, read from the facts that the app, the build scripts and the tests share (src/start.json).
import { homePath } from '../../start.json';

/** The home tab: where the app starts, and where a road with no screen behind it leads. */
export const HOME_PATH = homePath;
