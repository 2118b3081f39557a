// The built site's start, read from its files: no browser needed.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expect, test } from '@playwright/test';

import {
  kitHelperChunks,
  MAIN_ENTRY,
  readChunkGraph,
  START_BUDGET,
  startChunks,
  testedSiteDir,
} from '../scripts/build-stats.mjs';

const site = testedSiteDir();
/**
 * The chunk graph is read from the folder above the site, while the page and scripts come from the
 * site folder itself.
 */
const graph = readChunkGraph(dirname(site));
const start = startChunks(graph);
const index = readFileSync(join(site, 'index.html'), 'utf8');

// Measured on the current build: 15 files, 150.9 kB. Without the builder's chunk optimizer the start is 42 files.
const { files: MAX_START_FILES, gzipKb: MAX_START_GZIP_KB } = START_BUDGET;

test("the start script stands in for the builder's loader and starts main and the first screen's chain", () => {
  const piece =
    "the start script in index.html (scripts/start/postbuild.mjs, scripts/start/app-start.mjs) and the builder's output";
  // Whatever form the builder's loader and stylesheet switch take, they are inline scripts the page does not have
  // of its own: the finished page runs only its own inline scripts, the home start's (scripts/start/home-start.mjs,
  // read here by its name: the test runner rewrites the module's source) and the start script.
  const inline = (html: string) => [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, body]) => body);
  const scripts = inline(index);
  const own = [
    ...inline(readFileSync('src/index.html', 'utf8')),
    ...scripts.filter((body) => body.startsWith('(function homeStart(')),
  ];
  const starts = scripts.filter((body) => body.includes(`"${graph.chunkOf(MAIN_ENTRY)}"`));
  expect(starts.length, `${piece}: one start script, naming main`).toBe(1);
  expect(
    scripts.filter((body) => !own.includes(body) && !starts.includes(body)),
    `${piece}: the builder's inline scripts (its loader, its stylesheet switch) are left`,
  ).toEqual([]);
  expect(index, `${piece}: the builder's preload links are left`).not.toContain('rel="modulepreload"');
  const named = new Set([...index.matchAll(/"((?:main|chunk)-[\w-]+\.js)"/g)].map(([, file]) => file));
  expect(named, `${piece}: main`).toContain(graph.chunkOf(MAIN_ENTRY));
  expect([...named].sort(), `${piece}: the files it starts, against the build's stats`).toEqual([...start].sort());
  const helpers = /<meta name="kit-helpers" content="([^"]*)">/.exec(index)?.[1].split(' ');
  expect(helpers?.sort(), `${piece}: the kit's own helpers named in the page`).toEqual(
    [...kitHelperChunks(graph)].sort(),
  );
});

test('the start stays within its budget of script files and bytes (the chunk optimizer applied)', () => {
  const piece = "the builder's chunk optimizer (on by default; NG_BUILD_OPTIMIZE_CHUNKS=0 turns it off)";
  // Compressed as the server sends it.
  const gzipKb =
    [...start].reduce((sum, file) => sum + gzipSync(readFileSync(join(site, file)), { level: 9 }).length, 0) / 1000;
  console.log(`start: ${start.size} script files, ${gzipKb.toFixed(1)} kB gzip`);
  expect.soft(start.size, `${piece}: script files before the live home`).toBeLessThanOrEqual(MAX_START_FILES);
  expect(gzipKb, `${piece}: kB gzip of script before the live home`).toBeLessThanOrEqual(MAX_START_GZIP_KB);
});
