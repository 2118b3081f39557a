// Lighthouse mobile (simulated throttling): scores, FCP, LCP, TBT and CLS of a cold load of "/".
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumPath } from '../browser.mjs';
import { heading, medianOf, millis, seconds } from './figures.mjs';
import { runs as runCounts } from './settings.mjs';

/**
 * Starts a new browser for each call and rejects when the audit fails; the finally block closes
 * the browser either way.
 */
export async function lighthouseRun(url, browserArgs) {
  // Chromium will not start as root with its sandbox on, so user id 0 gets the extra flag. The
  // optional call covers Windows, where process.getuid does not exist.
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [...browserArgs, '--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    // Lighthouse can report a failed load inside its result instead of throwing. Without this
    // check a null category score would turn into 0, as null * 100 is 0, and count as a real run.
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // Category scores run from 0 to 1. Rounding also removes floating-point residue: 0.57 * 100
    // gives 56.99999999999999, reported as 57.
    const score = (id) => Math.round(lhr.categories[id].score * 100);
    const value = (id) => lhr.audits[id].numericValue;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      failed: failedAudits(lhr),
    };
  } finally {
    // Waits for the browser to be gone, so the next run starts with the machine to itself.
    await new Promise((resolve) => {
      // A browser that has already exited emits no further exit event, so waiting for one would
      // hang.
      if (chrome.process.exitCode !== null) return resolve();
      chrome.process.once('exit', resolve);
      chrome.kill();
    });
  }
}

/** Audits of the two scored-to-100 categories that did not pass, to say what cost the points. */
function failedAudits(lhr) {
  // Audits of weight 0 do not affect the category score, and a null score means the audit gave no
  // pass or fail.
  return ['accessibility', 'best-practices'].flatMap((id) =>
    lhr.categories[id].auditRefs
      .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== null && lhr.audits[ref.id].score < 1)
      .map((ref) => ref.id),
  );
}

function lighthouseLine(run) {
  return (
    `performance ${run.performance}, accessibility ${run.accessibility}, best practices ${run.bestPractices}; ` +
    `FCP ${seconds(run.fcpMs)}, LCP ${seconds(run.lcpMs)}, TBT ${millis(run.tbtMs)}, CLS ${run.cls.toFixed(3)}`
  );
}

export async function lighthouseSection(server, browserArgs) {
  heading(`a. Lighthouse, mobile, simulated throttling (${runCounts.lighthouse} runs)`);
  const runs = [];
  for (let i = 1; i <= runCounts.lighthouse; i++) {
    // Awaited one at a time, so runs do not compete for the processor.
    runs.push(await lighthouseRun(server.url + '/', browserArgs));
    console.log(`  run ${i}: ${lighthouseLine(runs.at(-1))}`);
  }
  const fields = ['performance', 'accessibility', 'bestPractices', 'fcpMs', 'lcpMs', 'tbtMs', 'cls'];
  const figures = medianOf(runs, fields);
  console.log(`  median: ${lighthouseLine(figures)}`);
  // An audit that failed in several runs is listed once.
  const failed = [...new Set(runs.flatMap((run) => run.failed))];
  if (failed.length) console.log(`  audits not passed (accessibility, best practices): ${failed.join(', ')}`);
  return { runs, median: figures };
}
