/** The home tab: where the app starts, and where a road with no screen behind it leads. */
export const HOME_PATH = '/tabs/tab1';
