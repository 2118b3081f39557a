// npm run bench: builds for production, serves the build compressed and prints the app's performance figures
// against their goals. A benchmark, not a test: it exits non-zero only when something crashes.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { homeChunks } from '../build-stats.mjs';
import { chromiumArgs, chromiumPath } from '../browser.mjs';
import { localCertificate } from '../local-certificate.mjs';
import { build, chunkGraph } from './build.mjs';
import { coldLoadSection } from './cold-load.mjs';
import { seconds } from './figures.mjs';
import { interactionsSection } from './interactions.mjs';
import { laterNavigationSection } from './late-fetches.mjs';
import { lighthouseSection } from './lighthouse.mjs';
import { serve } from './server.mjs';
import { outputPath, phone, resultsFile } from './settings.mjs';
import { printSummary } from './summary.mjs';
import { tapSection } from './tap-timing.mjs';

const usage = `Usage: npm run bench [-- options]

Builds for production into ${outputPath}, serves it compressed over HTTP/2 on 127.0.0.1 and prints Lighthouse
mobile, cold loads, later fetches, the card tap and every interaction against the goals (about 8 minutes);
the figures go to ${resultsFile}.

Options:
  --no-build  measure the last bench build again
  --taps      measure only the interactions (section f)
  --visits=N  section f with N fresh loads instead of 5
  --help      print this and stop`;

const options = {
  'no-build': { type: 'boolean', default: false },
  taps: { type: 'boolean', default: false },
  visits: { type: 'string' },
  help: { type: 'boolean', short: 'h', default: false },
};

async function main() {
  let args;
  try {
    // Strict parsing throws on an unknown option. Such a mistake exits with 2, a crash later on
    // with 1.
    args = parseArgs({ options }).values;
  } catch (error) {
    console.error(`${error.message}\n\n${usage}`);
    process.exitCode = 2;
    return;
  }
  if (args.help) {
    console.log(usage);
    return;
  }
  const started = Date.now();
  // Has to come before chunkGraph, which reads the stats the build leaves in the output folder.
  // With --no-build the stats and the served files are both those of the last build there.
  if (!args['no-build']) build();
  const graph = chunkGraph();
  const certificate = localCertificate();
  const server = await serve(`${outputPath}/browser`, certificate?.tls);
  const protocol = certificate ? 'HTTP/2' : 'HTTP/1.1 (no openssl for a local certificate)';
  console.log(`Serving ${outputPath}/browser compressed over ${protocol} on ${server.url}`);
  // The flag makes the browser accept the local certificate; without a certificate there is
  // nothing to add and the server gets no TLS settings.
  const browserArgs = [...chromiumArgs, ...(certificate ? [certificate.trustFlag] : [])];
  // Declared outside the try so that the finally block can reach it. It is still undefined there
  // if Lighthouse fails, hence the optional call to close.
  let browser;
  try {
    const results = { date: new Date().toISOString(), protocol };
    // Returns before the summary and the file are written, so an earlier full run's figures stay
    // in place. The finally block still closes the browser and the server.
    if (args.taps) {
      browser = await chromium.launch({ executablePath: chromiumPath(), args: browserArgs });
      // Undefined lets interactionsSection fall back on its default count. A missing option
      // becomes NaN, and NaN and 0 both end up as undefined; "8" gives 8.
      const visits = Number(args.visits) || undefined;
      results.interactions = await interactionsSection(browser, server, visits);
      return;
    }
    // Lighthouse gets the flags rather than a browser, and runs before the shared one is launched,
    // so that one takes no processor time from it.
    results.lighthouse = await lighthouseSection(server, browserArgs);

    browser = await chromium.launch({ executablePath: chromiumPath(), args: browserArgs });
    results.chromium = browser.version();
    console.log(`\nChromium ${results.chromium} through Playwright, ${phone.viewport.width}×${phone.viewport.height}`);
    // The set of home's chunks is derived from the graph, so the section gets both or neither.
    results.coldLoads = await coldLoadSection(browser, server, graph, graph && homeChunks(graph));
    results.laterNavigations = await laterNavigationSection(browser, server, graph);
    results.tapToProfile = await tapSection(browser, server);
    results.interactions = await interactionsSection(browser, server);

    // Comes after all sections because it is handed their collected results. What it returns is
    // stored with them and so reaches the file.
    results.goals = printSummary(results);
    // With `recursive`, missing parent folders are made and an existing folder is no error.
    await mkdir(dirname(resultsFile), { recursive: true });
    await writeFile(resultsFile, JSON.stringify(results, null, 2) + '\n');
    console.log(`\nFigures written to ${resultsFile}; the bench took ${seconds(Date.now() - started)}.`);
  } finally {
    await browser?.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  // Setting the exit code instead of calling process.exit lets pending output be written before
  // the process ends.
  process.exitCode = 1;
});
