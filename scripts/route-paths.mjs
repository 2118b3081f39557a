// Every route path the app answers: read by the end-to-end tests, the screenshots and the benchmark.

import { HOME_PATH } from './start/facts.mjs';

export { HOME_PATH };

export const ROUTE_PATHS = Object.freeze([
  HOME_PATH,
  '/tabs/likes',
  '/tabs/tab2',
  '/tabs/tab3',
  '/tabs/notifications',
  '/tabs/myaccount',
  '/signin',
  '/signup',
  '/forget',
  '/profile',
  '/myaccount',
  '/likes',
  '/notifications',
  '/payment',
  '/chat',
  '/register',
  '/editaccount',
  '/friendlist',
  '/friend-request',
  '/myphotos',
  '/blockedlist',
  '/callvideo',
  '/callvoice',
]);
