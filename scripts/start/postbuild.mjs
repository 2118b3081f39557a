// Finishes a production build in place: `node scripts/start/postbuild.mjs [dist/app]`.
// 0. Draws the home screen's first paint into index.html (scripts/start/snapshot-home.mjs), before the steps below hash it.
// 1. Replaces the build's script loader and preload links with one start script (scripts/start/app-start.mjs) that
//    preloads the whole script chain of the first screen (the build preloads only ten start chunks).
// 2. Replaces the build's CSP with a stricter one that hashes the page's inline scripts, and writes the
//    same policy for hosts that send it as a header (<out>/csp-header.txt, with frame-ancestors, which a
//    meta element cannot carry).
// 3. Patches the service worker so that a new version that fails to download leaves the cached one in use
//    (scripts/start/service-worker-patch.mjs).
// 4. Regenerates the service worker's manifest, whose hashes of index.html and the worker the edits above invalidate.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { appStartScript } from './app-start.mjs';
import { BUILD_DIR, firstScreenChunks, readChunkGraph } from '../build-stats.mjs';
import { keepVersionOnFailedUpdate } from './service-worker-patch.mjs';
import { snapshotHome } from './snapshot-home.mjs';

const out = process.argv[2] ?? BUILD_DIR;
const browser = join(out, 'browser');
const indexFile = join(browser, 'index.html');
const graph = readChunkGraph(out);

await snapshotHome(out);

let html = readFileSync(indexFile, 'utf8');

// The build's loader names main; its preload links cover only part of main's chain.
const loader = html.match(/<script>\s*var scripts = \[\['(main-[^']+\.js)'[\s\S]*?<\/script>/);
if (!loader) throw new Error("the build's script loader was not found in index.html");
const main = loader[1];
const preloads = new Set(graph.staticClosure(main));
preloads.delete(main);
for (const chunk of firstScreenChunks(graph)) preloads.add(chunk);
html = html
  .replace(/<link rel="modulepreload" href="[^"]+">/g, '')
  .replace(loader[0], () => `<script>${appStartScript(main, [...preloads])}</script>`);

const meta = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)">/);
if (!meta) throw new Error('the build wrote no Content-Security-Policy (security.autoCsp)');
// Every inline script of the finished page, hashed as it now stands.
const hashes = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
  ([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
);
const policy = [
  "default-src 'self'",
  `script-src 'self' ${hashes.join(' ')}`,
  // The kit's components set inline styles and style elements of their own.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');
html = html.replace(meta[0], `<meta http-equiv="Content-Security-Policy" content="${policy}">`);
writeFileSync(indexFile, html);
writeFileSync(join(out, 'csp-header.txt'), `${policy}; frame-ancestors 'none'\n`);

const workerFile = join(browser, 'ngsw-worker.js');
writeFileSync(workerFile, keepVersionOnFailedUpdate(readFileSync(workerFile, 'utf8')));

// The generator reads its directory relative to the working directory, even when given an absolute one.
execFileSync(join('node_modules', '.bin', 'ngsw-config'), [relative(process.cwd(), browser), 'ngsw-config.json', '/'], {
  stdio: 'inherit',
});
console.log(`postbuild: the app starts with ${preloads.size} files preloaded, CSP with ${hashes.length} script hashes`);
