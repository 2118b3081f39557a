// Finishes a production build in place: `node scripts/start/postbuild.mjs [dist/app]`.
// 0. Draws the home screen's first paint into index.html (scripts/start/snapshot-home.mjs), before the steps below hash it.
// 1. Replaces the build's script loader and preload links with one start script (scripts/start/app-start.mjs) that
//    preloads the whole script chain of the first screen (the build preloads only ten start chunks), and names
//    the files of the kit's own optional helpers for the app (<meta name="kit-helpers">). The stylesheet and
//    manifest links go into the start script too (with the builder's script that turns the stylesheet on).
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
import { homeStartScript } from './home-start.mjs';
import { BUILD_DIR, firstScreenChunks, kitHelperChunks, readChunkGraph } from '../build-stats.mjs';
import { keepVersionOnFailedUpdate } from './service-worker-patch.mjs';
import { snapshotHome } from './snapshot-home.mjs';

const out = process.argv[2] ?? BUILD_DIR;
const browser = join(out, 'browser');
const indexFile = join(browser, 'index.html');
const graph = readChunkGraph(out);

const { picture } = await snapshotHome(out);

let html = readFileSync(indexFile, 'utf8');

// The build's loader names main; its preload links cover only part of main's chain.
const loader = html.match(/<script>\s*var scripts = \[(.*)\];[\s\S]*?<\/script>/);
const main = builderLoaderStartsMainAlone(loader?.[1]);
const preloads = new Set(graph.staticClosure(main));
preloads.delete(main);
for (const chunk of firstScreenChunks(graph)) preloads.add(chunk);
const styles = builderStylesheet(html);
// The browser fetches a linked manifest and its icon as soon as the page has loaded, where they would share the
// line with the first screen's code.
const manifest = html.match(/<link rel="manifest" href="([^"]+)">/);
if (!manifest) throw new Error('postbuild: index.html links no web app manifest (<link rel="manifest" href="…">)');
html = html
  .replace(/<link rel="modulepreload" href="[^"]+">/g, '')
  .replace(styles.link, '')
  .replace(styles.switch, '')
  .replace(manifest[0], '')
  .replace(loader[0], () => {
    const files = { main, preloads: [...preloads], styles: styles.href, manifest: manifest[1] };
    return `<script>${appStartScript(files)}</script>`;
  });

// The kit's own optional helpers, named for the app: a failed fetch of one of them, and only of them, passes
// quietly (src/app/start/kit-helpers.ts).
html = html.replace(
  '</head>',
  () => `<meta name="kit-helpers" content="${[...kitHelperChunks(graph)].join(' ')}"></head>`,
);

// On a start at home, its picture and the drawn copy (scripts/start/home-start.mjs), with the start's facts.
html = html.replace('</head>', () => `<script>${homeStartScript(picture)}</script></head>`);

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

/**
 * The app's stylesheet as the builder links it with critical CSS inlined and `security.autoCsp`: a link that
 * does not hold up the page (`media="print" ngcspmedia="all"`) and an inline script that turns it on once loaded.
 * The start script links it instead, when it starts main: the page's markup and picture have the line to
 * themselves until the copy's first paint, and the copy needs only the inlined rules.
 */
function builderStylesheet(html) {
  const link = html.match(/<link rel="stylesheet" href="(styles-[\w-]+\.css)" media="print" ngcspmedia="all">/);
  const scripts = [
    ...html.matchAll(/<script>\s*\(\(\) => \{\s*const CSP_MEDIA_ATTR = 'ngCspMedia';[\s\S]*?<\/script>/g),
  ];
  if (link && scripts.length === 1) return { link: link[0], href: link[1], switch: scripts[0][0] };
  throw notWhatTheStartScriptStandsIn(
    'stylesheet link',
    'one `<link rel="stylesheet" href="styles-….css" media="print" ngcspmedia="all">` and one inline script ' +
      "reading `const CSP_MEDIA_ATTR = 'ngCspMedia'` (written by @angular/build with critical CSS inlined and " +
      'security.autoCsp)',
  );
}

/**
 * The main file that the builder's loader (`var scripts = [[src, type, async, defer], …]`, written by
 * `@angular/build` with `security.autoCsp`) starts. The start script stands in for it and starts main alone, as
 * an ordered module script: any other list means the builder changed what the start script mirrors.
 */
function builderLoaderStartsMainAlone(list) {
  const entries = [...(list ?? '').matchAll(/\['([^']+)', '([^']*)', (true|false), (true|false)\]/g)];
  const [only] = entries;
  if (entries.length === 1 && /^main-[^/]+\.js$/.test(only[1]) && only.slice(2).join() === 'module,false,false') {
    return only[1];
  }
  throw notWhatTheStartScriptStandsIn(
    'script loader',
    "`var scripts = [['main-….js', 'module', false, false]];` (written by @angular/build with security.autoCsp), " +
      `found ${list === undefined ? 'no such loader' : `var scripts = [${list}]`}`,
  );
}

/** The build stops here: the builder no longer writes `what` as the start script expects (`expected`). */
function notWhatTheStartScriptStandsIn(what, expected) {
  return new Error(
    `postbuild: the builder's ${what} in index.html is not the one the start script (scripts/start/app-start.mjs) ` +
      `stands in for. Expected ${expected}. Re-check scripts/start/app-start.mjs and scripts/start/postbuild.mjs ` +
      'against the builder.',
  );
}
