export const ROUTE_PATHS: readonly string[];
