// The list lives with the scripts, so that the benchmark visits the same paths.
export { HOME_PATH, ROUTE_PATHS } from '../scripts/route-paths.mjs';
export { COPY_ID, HOME_START_PATHS } from '../scripts/start/facts.mjs';
