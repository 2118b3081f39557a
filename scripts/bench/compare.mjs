// node scripts/bench/compare.mjs <build A> <build B>: two builds (folders holding `browser`, as `npm run build`
// leaves them) served side by side and measured in runs that alternate between them, so the machine's load falls
// on both alike. Prints each run and both medians.
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../browser.mjs';
import { localCertificate } from '../local-certificate.mjs';
import { startServer } from '../serve-dist.mjs';
import { coldLoad } from './cold-load.mjs';
import { heading, median, sum } from './figures.mjs';
import { moves, oneVisit, ROAD, timed } from './interactions.mjs';
import { lighthouseRun } from './lighthouse.mjs';

const usage = `Usage: node scripts/bench/compare.mjs <build A> <build B> [options]

Options:
  --runs=N      runs of each build in each section (default 5)
  --only=LIST   sections, comma-separated: lighthouse, cold, taps (default lighthouse,cold)`;

/**
 * parseArgs knows only strings and booleans, so `runs` arrives as text and main turns it into a
 * number.
 */
const options = {
  runs: { type: 'string', default: '5' },
  only: { type: 'string', default: 'lighthouse,cold' },
  help: { type: 'boolean', short: 'h', default: false },
};

/** Per section: one run's figures, by name. */
const sections = {
  lighthouse: {
    title: 'Lighthouse, mobile, simulated throttling',
    // Every section's `run` is called with the same three arguments and returns a flat object of
    // numbers under the same names each time, since printSection takes its rows from those names.
    // This one passes on the browser flags and leaves the shared browser unused.
    run: async (server, browserArgs) => {
      const run = await lighthouseRun(server.url + '/', browserArgs);
      return { performance: run.performance, 'FCP ms': run.fcpMs, 'LCP ms': run.lcpMs, 'TBT ms': run.tbtMs };
    },
  },
  cold: {
    title: 'Cold loads of "/" until home is visible (bench throttling)',
    run: async (server, _args, browser) => {
      const load = await coldLoad(browser, server);
      return {
        'home visible ms': load.visibleMs,
        'files before': load.scripts.length,
        'kB gzip before': sum(load.scripts.map((script) => script.gzip)) / 1000,
      };
    },
  },
  taps: {
    title: 'Every interaction at 4× CPU, one fresh load per run',
    run: async (server, _args, browser) => {
      const { first, later } = await oneVisit(browser, server);
      // walk records figures for timed steps only, so the road filtered the same way lines up with
      // the rows index by index. Filtering it differently would pair rows with the wrong steps.
      const steps = ROAD.filter(timed);
      // The highest value of `field` among the rows whose step passes `keep`. A row without the
      // figure counts as 0, because one undefined would turn Math.max into NaN.
      const worst = (rows, field, keep = () => true) =>
        Math.max(...rows.filter((_, i) => keep(steps[i])).map((row) => row[field] ?? 0));
      // The name has to match the step's name in ROAD exactly; with no such row, reading its
      // figures throws.
      const card = (rows) => rows.find((row) => row.name === 'home card → profile');
      return {
        'worst tap first': worst(first, 'durationMs'),
        'worst tap later': worst(later, 'durationMs'),
        'worst frame first': worst(first, 'longestFrameMs', moves),
        'worst frame later': worst(later, 'longestFrameMs', moves),
        'card tap first': card(first).durationMs,
        'card frame first': card(first).longestFrameMs,
        'card on view first': card(first).onViewMs,
      };
    },
  },
};

/**
 * Whole numbers stay as they are, values below 10 keep two decimals and others one: 3.14159 gives
 * 3.14 and 123.456 gives 123.5.
 */
const round = (value) => (Number.isInteger(value) ? value : Number(value.toFixed(value < 10 ? 2 : 1)));

/**
 * `results` is indexed by side, then by run, and needs at least one run, as the field names are
 * read from A's first.
 */
function printSection(names, results) {
  const fields = Object.keys(results[0][0]);
  for (const field of fields) {
    console.log(`  ${field}`);
    results.forEach((runs, side) => {
      const values = runs.map((run) => run[field]);
      // The spread shows how far runs of the same build differ, a measure for the gap between the
      // medians. Runs of 790, 812 and 845 give a median of 812 and a spread of 55.
      const spread = Math.max(...values) - Math.min(...values);
      console.log(
        `    ${names[side]}: median ${round(median(values))}  (runs ${values.map(round).join(', ')}; spread ${round(spread)})`,
      );
    });
  }
}

async function main() {
  let args;
  try {
    // parseArgs throws on an unknown option or a missing value; that ends with the usage text and
    // exit code 2, while a crash during measuring gives 1.
    args = parseArgs({ options, allowPositionals: true });
  } catch (error) {
    console.error(`${error.message}\n\n${usage}`);
    process.exitCode = 2;
    return;
  }
  const { values, positionals } = args;
  const chosen = values.only.split(',');
  // An unknown section is refused before any server or browser starts. An empty entry, as in
  // "cold,", counts as unknown too.
  if (values.help || positionals.length !== 2 || chosen.some((name) => !sections[name])) {
    console.log(usage);
    process.exitCode = values.help ? 0 : 2;
    return;
  }
  const runs = Number(values.runs);
  const certificate = localCertificate();
  // Port 0 asks the system for a free port, so the two servers cannot collide.
  const servers = await Promise.all(
    positionals.map((dir) => startServer({ root: `${dir}/browser`, port: 0, tls: certificate?.tls })),
  );
  const browserArgs = [...chromiumArgs, ...(certificate ? [certificate.trustFlag] : [])];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: browserArgs });
  try {
    positionals.forEach((dir, side) => console.log(`${'AB'[side]}: ${dir} on ${servers[side].url}`));
    for (const name of chosen) {
      heading(`${sections[name].title}, ${runs} runs each, alternating`);
      // Index 0 holds A's runs and index 1 holds B's, whichever went first.
      const results = [[], []];
      for (let i = 0; i < runs; i++) {
        // A goes first in odd runs, B in even ones, so neither always follows the other.
        for (const side of i % 2 ? [1, 0] : [0, 1]) {
          const run = await sections[name].run(servers[side], browserArgs, browser);
          results[side].push(run);
          const figures = Object.entries(run).map(([field, value]) => `${field} ${round(value)}`);
          console.log(`  run ${i + 1} ${'AB'[side]}: ${figures.join(', ')}`);
        }
      }
      printSection(['A', 'B'], results);
    }
  } finally {
    // Runs after a failed section too; open servers or a browser could otherwise keep the process
    // from ending.
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
