// Cold loads of "/" on a slow phone: when the home screen is visible, and the script fetched before that.
import { heading, kB, medianOf, seconds, sum } from './figures.mjs';
import { homeVisibleAt, scriptsFinishedBy } from './in-page.mjs';
import { throttledPage, waitForValue } from './page-tools.mjs';
import { cpuSlowdown, runs as runCounts, slowNetwork } from './settings.mjs';

/**
 * Measures one load in a browser context of its own, so nothing cached by an earlier load shortens
 * it. Both the bench's section and compare.mjs call it; `server` has to offer `url` and `sizeOf`.
 */
export async function coldLoad(browser, server) {
  const { context, page, slowCpu } = await throttledPage(browser, { network: slowNetwork });
  try {
    await slowCpu();
    // homeVisibleAt answers with the page's clock at the moment it is asked, so the asking has to
    // begin early. Waiting here for the load event would delay the first check and could report
    // home later than it appeared.
    await page.goto(server.url + '/', { waitUntil: 'commit' });
    const visibleMs = await waitForValue(page, homeVisibleAt);
    // scriptsFinishedBy strips the leading slash from names, so it is put back for the size
    // lookup. A file the server has no gzip size for counts with its transferred size instead.
    const scripts = (await page.evaluate(scriptsFinishedBy, visibleMs)).map((script) => ({
      ...script,
      gzip: server.sizeOf('/' + script.name, 'gzip') ?? script.transferred,
    }));
    return { visibleMs, scripts };
  } finally {
    await context.close();
  }
}

/** `home` is the set of the home screen's own chunks, when the build left its stats. */
export async function coldLoadSection(browser, server, graph, home) {
  heading(
    `b, c. Cold loads of "/" until home is visible: 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up, 4× CPU ` +
      `(${runCounts.coldLoads} runs)`,
  );
  const runs = [];
  for (let i = 1; i <= runCounts.coldLoads; i++) {
    const load = await coldLoad(browser, server);
    // Without `home` all scripts count as home's own, which keeps the fields numeric for medianOf;
    // the line that prints them is then skipped.
    const own = home ? load.scripts.filter((script) => home.has(script.name)) : load.scripts;
    runs.push({
      visibleMs: load.visibleMs,
      count: load.scripts.length,
      gzip: sum(load.scripts.map((script) => script.gzip)),
      transferred: sum(load.scripts.map((script) => script.transferred)),
      homeCount: own.length,
      homeGzip: sum(own.map((script) => script.gzip)),
      scripts: load.scripts,
    });
    const run = runs.at(-1);
    console.log(
      `  run ${i}: visible at ${seconds(run.visibleMs)}; ${run.count} script files before it, ` +
        `${kB(run.gzip)} gzip (${kB(run.transferred)} as sent, brotli)`,
    );
  }
  // Each field's median is taken separately, so the figures need not all come from one run.
  const figures = medianOf(runs, ['visibleMs', 'count', 'gzip', 'transferred', 'homeCount', 'homeGzip']);
  console.log(`  c. home visible, median: ${seconds(figures.visibleMs)}`);
  console.log(
    `  b. script fetched before home is visible, median: ${figures.count} files, ${kB(figures.gzip)} gzip ` +
      `(${kB(figures.transferred)} as sent by the server, brotli)`,
  );
  if (home) {
    console.log(
      `     of it the home screen's own code: ${figures.homeCount} files, ${kB(figures.homeGzip)} gzip; ` +
        `the rest is other screens that preloading fetched before home was visible`,
    );
  }
  // Sorts a copy, as `runs` is returned in the order measured. Of 5 runs this takes index 2, the
  // true middle; of 4 it also takes index 2, the slower of the middle two, where the printed
  // median averages both.
  const middle = [...runs].sort((a, b) => a.visibleMs - b.visibleMs)[Math.floor(runs.length / 2)];
  console.log('     files of the median run, in fetch order (gzip size):');
  for (const { name, gzip } of middle.scripts) {
    // A `graph` requires a `home` set beside it: index.mjs derives the second from the first.
    const about = graph ? `${home.has(name) ? 'home' : 'preloaded'}: ${graph.describe(name)}` : '';
    console.log(`       ${name.padEnd(22)} ${kB(gzip).padStart(8)}  ${about}`);
  }
  return { throttling: { ...slowNetwork, cpuSlowdown }, runs, median: figures };
}
