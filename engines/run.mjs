// Walks the roads in Gecko (Firefox ESR) and WebKit (WebKitGTK's MiniBrowser) against the production build.
// Usage: node engines/run.mjs [--engine=firefox|webkit] [--update-baselines] [road file names or parts of them]
// Each road file runs in a process of its own, a few at once; the engines share the slots, so both run side by side.
import { spawn } from 'node:child_process';
import { clearTimeout } from 'node:timers';
import { mkdtempSync, readdirSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { testedSiteDir } from '../scripts/build-stats.mjs';
import { startServer } from '../scripts/serve-dist.mjs';

const { values, positionals } = parseArgs({
  options: {
    engine: { type: 'string', multiple: true },
    'update-baselines': { type: 'boolean', default: false },
  },
  allowPositionals: true,
});

const engines = (values.engine ?? ['firefox', 'webkit']).flatMap((name) => name.split(','));
const roadsDir = fileURLToPath(new URL('roads/', import.meta.url));
// Slowest first, so that the long ones do not start last.
const weight = (file) => ['pictures', 'sizes', 'offline', 'typical'].findIndex((word) => file.includes(word)) + 1 || 9;
const roads = readdirSync(roadsDir)
  .filter((file) => file.endsWith('.test.mjs'))
  .filter((file) => !positionals.length || positionals.some((part) => file.includes(part)))
  .sort((a, b) => weight(a) - weight(b));
if (!roads.length) throw new Error(`No road matches ${positionals.join(', ')}`);

// Ports: the site on the base port, then two per slot (the slot's browser driver, and a spare for a road's own copy
// of the site). ENGINES_PORT moves them all, as E2E_PORT moves Playwright's.
const basePort = Number(process.env.ENGINES_PORT ?? 4360);
const slots = Number(process.env.ENGINES_SLOTS ?? 4);

/** A road file that runs longer than this is ended and counts as failed. */
const FILE_LIMIT_S = 150;

const cleanups = [];
const cleanUp = async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => cleanUp().then(() => process.exit(130)));
}

const started = Date.now();
const server = await startServer({ root: testedSiteDir(), port: basePort });
cleanups.push(() => server.close());
const env = { ...process.env, ENGINES_BASE_URL: `http://127.0.0.1:${basePort}` };
if (values['update-baselines']) env.ENGINES_UPDATE_BASELINES = '1';
if (engines.includes('webkit')) Object.assign(env, await startDisplay());

const jobs = roads.flatMap((file) => engines.map((engine) => ({ engine, file })));
const totals = Object.fromEntries(engines.map((engine) => [engine, { passed: 0, failed: 0, skipped: 0 }]));
let broken = 0;

await Promise.all(
  Array.from({ length: Math.min(slots, jobs.length) }, async (_, slot) => {
    for (let job = jobs.shift(); job; job = jobs.shift()) {
      const result = await walk(job, slot);
      const total = totals[job.engine];
      total.passed += result.passed;
      total.failed += result.failed;
      total.skipped += result.skipped;
      if (result.code !== 0 && !result.failed) broken++;
    }
  }),
);
await cleanUp();

const seconds = ((Date.now() - started) / 1000).toFixed(0);
for (const [engine, total] of Object.entries(totals)) {
  console.log(`${engine}: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
}
const sum = (key) => Object.values(totals).reduce((n, total) => n + total[key], 0);
if (broken) console.log(`${broken} road file(s) ended without a result`);
console.log(`engines (${seconds} s):`);
console.log(`engines: ${sum('passed')} passed, ${sum('failed') + broken} failed, ${sum('skipped')} skipped`);
process.exitCode = sum('failed') || broken ? 1 : 0;

/** Runs one road file in one engine; prints its report when it is done, so that reports do not interleave. */
function walk({ engine, file }, slot) {
  const begun = Date.now();
  const child = spawn(process.execPath, ['--test', '--test-reporter=spec', join(roadsDir, file)], {
    env: {
      ...env,
      ENGINE: engine,
      ENGINES_DRIVER_PORT: String(basePort + 1 + 2 * slot),
      ENGINES_SPARE_PORT: String(basePort + 2 + 2 * slot),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group: a file that hangs is ended with its browsers and drivers.
    detached: true,
  });
  let output = '';
  const limit = setTimeout(() => {
    output += `\n✖ ${file} was still running after ${FILE_LIMIT_S} s and was ended\n`;
    process.kill(-child.pid, 'SIGKILL');
  }, FILE_LIMIT_S * 1000);
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => {
    child.on('close', (code) => {
      clearTimeout(limit);
      // Whatever browser or driver the file left behind goes with it.
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // the group is gone already
      }
      const count = (word) => Number(new RegExp(`^ℹ ${word} (\\d+)`, 'm').exec(output)?.[1] ?? 0);
      const seconds = ((Date.now() - begun) / 1000).toFixed(1);
      console.log(`\n── ${engine} · ${file} (${seconds} s)\n${output.trimEnd()}`);
      resolve({ code, passed: count('pass'), failed: count('fail') + count('cancelled'), skipped: count('skipped') });
    });
  });
}

/**
 * MiniBrowser needs an X display: a virtual one, numbered by Xvfb itself. Its GTK style shrinks MiniBrowser's
 * toolbar, which otherwise keeps the window at least 447 px wide, wider than the phone.
 */
async function startDisplay() {
  const home = mkdtempSync(join(tmpdir(), 'engines-gtk-'));
  mkdirSync(join(home, 'gtk-3.0'));
  writeFileSync(
    join(home, 'gtk-3.0', 'gtk.css'),
    '* { min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; font-size: 1px; }\n',
  );
  cleanups.push(() => rmSync(home, { recursive: true, force: true }));
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  cleanups.push(() => void xvfb.kill());
  const display = await new Promise((resolve, reject) => {
    let said = '';
    xvfb.stderr.on('data', (chunk) => (said += chunk));
    xvfb.stdio[3].on('data', (chunk) => resolve(`:${String(chunk).trim()}`));
    xvfb.on('error', (error) => reject(new Error(`Xvfb: ${error.message} (apt-get install -y xvfb)`)));
    xvfb.on('exit', (code) => reject(new Error(`Xvfb ended (${code}): ${said}`)));
  });
  // Scrollbars over the content, as on a phone.
  return { DISPLAY: display, XDG_CONFIG_HOME: home, GTK_OVERLAY_SCROLLING: '1' };
}
