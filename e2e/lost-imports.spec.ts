/*
 * Cuts off chosen script files and checks both sides of the app's handling: losing the kit's
 * helper chunks must leave home usable and report nothing but the failed requests, while another
 * failed import must still surface as an uncaught error. The file names come from the build's
 * chunk graph, and the routes that abort them are set before the app is opened.
 */
import { dirname } from 'node:path';

import { kitHelperChunks, readChunkGraph } from '../scripts/build-stats.mjs';
import {
  chunkOf,
  expect,
  IPHONE_UA,
  memberCards,
  nextFrames,
  openRoute,
  tapAndExpectPath,
  test,
  testedSite,
} from './helpers';

// Requests that the service worker answers never reach page.route.
test.use({ serviceWorkers: 'block' });

const kitHelpers = [...kitHelperChunks(readChunkGraph(dirname(testedSite)))];

for (const { look, userAgent } of [{ look: 'md' }, { look: 'ios', userAgent: IPHONE_UA }]) {
  test.describe(`in the "${look}" look`, () => {
    test.use({ userAgent });

    test("the kit's own helpers lost at start: home works, nothing reported beyond the failed requests", async ({
      page,
      expectProblem,
    }) => {
      expectProblem(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
      const lost = new Set<string>();
      // The names are joined into one pattern with their dots escaped, so a.js and b.js give
      // /(a\.js|b\.js)$. The set counts a file once, however often it is requested.
      await page.route(new RegExp(`/(${kitHelpers.join('|').replace(/\./g, '\\.')})$`), (route) => {
        lost.add(new URL(route.request().url()).pathname.slice(1));
        return route.abort('internetdisconnected');
      });
      await openRoute(page, '/');
      // The kit's app container asks for them on idle: tap feedback, keyboard assist and focus rings on every phone.
      await expect.poll(() => lost.size).toBeGreaterThanOrEqual(3);
      await nextFrames(page);
      await tapAndExpectPath(page, memberCards(page).first(), '/profile');
    });
  });
}

test('any other import that fails unhandled still surfaces', async ({ page, expectProblem }) => {
  expectProblem(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  expectProblem(/uncaught: Failed to fetch dynamically imported module/);
  const profile = chunkOf('src/app/profile/profile.module.ts');
  await page.route(`**/${profile}`, (route) => route.abort('internetdisconnected'));
  await openRoute(page, '/');
  // Listening starts before the import, or the error could pass before anyone waits for it.
  const surfaced = page.waitForEvent('pageerror', { timeout: 5000 });
  // The void keeps the import's promise from being returned. Returned, its rejection would be
  // handled by evaluate; dropped, it stays unhandled and reaches the page as an error.
  await page.evaluate((file) => void import(`/${file}`), profile);
  expect((await surfaced).message).toContain(profile);
});
