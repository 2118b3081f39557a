// What the start, the build scripts and the end-to-end tests must agree on about the drawn copy: read from one file.
import { copyId } from '../../start.json';

/** The element id of the drawn copy of home's first paint, and the class it is shown under. */
export const COPY_ID = copyId;
