import { expect, openRoute, test, visiblePage } from './helpers';
import { ROUTE_PATHS } from './routes';

test('after one visit online, every route path opens with the network off', async ({ page, context }) => {
  test.setTimeout(60_000);
  await openRoute(page, '/');

  // The worker is ready before its caches are full: wait for every file it prefetches.
  const files = await page.evaluate(async () => {
    const manifest = (await (await fetch('/ngsw.json')).json()) as { assetGroups: { urls: string[] }[] };
    return manifest.assetGroups.flatMap((group) => group.urls);
  });
  expect(files.length).toBeGreaterThan(20);
  await expect
    .poll(
      () =>
        page.evaluate(async (urls) => {
          const found = await Promise.all(urls.map((url) => caches.match(url)));
          return found.filter((response) => !response).length;
        }, files),
      { timeout: 30_000 },
    )
    .toBe(0);
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

  await context.setOffline(true);
  for (const path of ROUTE_PATHS) {
    await openRoute(page, path);
    await expect(page, path).toHaveURL(new RegExp(`${path}$`));
    await expect(visiblePage(page), path).toBeVisible();
    // Icons are bundled: every icon on screen draws its picture (the kit draws them in the frames after it starts).
    await expect
      .poll(
        () =>
          visiblePage(page)
            .locator('ion-icon')
            .evaluateAll((icons) => icons.filter((icon) => !icon.shadowRoot?.querySelector('svg')).length),
        { message: `empty icons on ${path}` },
      )
      .toBe(0);
    // Pictures too, in the widths that this phone's pixel ratio picks.
    await expect
      .poll(
        () =>
          visiblePage(page)
            .locator('img')
            .evaluateAll((imgs: HTMLImageElement[]) => imgs.filter((img) => !img.complete || !img.naturalWidth).length),
        { message: `pictures missing on ${path}` },
      )
      .toBe(0);
  }
});
