// Finishes a production build in place: `node scripts/postbuild.mjs [dist/app]`.
// 0. Draws the home screen's first paint into index.html (scripts/snapshot-home.mjs), before the steps below hash it.
// 1. Preloads the whole script chain of the first screen (the build preloads only the start chunks).
// 2. Replaces the build's CSP with a stricter one that keeps the build's script hashes, and writes the
//    same policy for hosts that send it as a header (<out>/csp-header.txt, with frame-ancestors, which a
//    meta element cannot carry).
// 3. Regenerates the service worker's manifest, whose hash of index.html the edits above invalidate.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { BUILD_DIR, firstScreenChunks, readChunkGraph } from './build-stats.mjs';
import { snapshotHome } from './snapshot-home.mjs';

const out = process.argv[2] ?? BUILD_DIR;
const browser = join(out, 'browser');
const indexFile = join(browser, 'index.html');
const graph = readChunkGraph(out);

await snapshotHome(out);

let html = readFileSync(indexFile, 'utf8');

const already = new Set([...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]));
const main = html.match(/\['(main-[A-Z0-9]+\.js)'/)?.[1];
if (main) for (const c of graph.staticClosure(main)) already.add(c);
const extra = [...firstScreenChunks(graph)].filter((c) => !already.has(c));
html = html.replace('</body>', extra.map((c) => `<link rel="modulepreload" href="${c}">`).join('') + '</body>');

const meta = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)">/);
if (!meta) throw new Error('the build wrote no Content-Security-Policy (security.autoCsp)');
const hashes = meta[1].match(/'sha256-[^']+'/g) ?? [];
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

execFileSync(join('node_modules', '.bin', 'ngsw-config'), [browser, 'ngsw-config.json', '/'], { stdio: 'inherit' });
console.log(`postbuild: ${extra.length} modulepreload links added, CSP with ${hashes.length} script hashes`);
