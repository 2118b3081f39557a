// Where the production build lands and what its chunk graph says: read by the post-build step, the bench,
// the screenshots and the end-to-end tests, so that each fact stands here only.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIRST_SCREEN_MODULES } from './start/facts.mjs';

/** `npm run build` writes here; the site itself is its `browser` folder. */
export const BUILD_DIR = 'dist/app';
export const BROWSER_DIR = join(BUILD_DIR, 'browser');

/** The site the end-to-end tests serve: `E2E_DIST` points a parallel checkout at its own build. */
export function testedSiteDir() {
  return process.env.E2E_DIST ?? BROWSER_DIR;
}

export const MAIN_ENTRY = 'src/main.ts';

/**
 * The most script the live home may wait for: files and kB gzip. The move to Angular 22 raised the start by about
 * 6 kB, most of it `@angular/forms` (its NgControl now carries the signal forms' interop): the kit's common entry,
 * which main needs for its outlet and set-up, holds the kit's value accessor, which brings NgControl, and the
 * bundler keeps a file reached from main in main's chunk.
 */
export const START_BUDGET = Object.freeze({ files: 15, gzipKb: 152 });

export { FIRST_SCREEN_MODULES };

/**
 * The source a chunk stands for: its entry point, or (the chunk optimizer leaves none on the chunks it writes)
 * the screen modules among its inputs, or the first input of a chunk of packages only.
 */
function sourcesOf(output) {
  if (output.entryPoint) return [output.entryPoint];
  const inputs = Object.keys(output.inputs);
  const modules = inputs.filter((input) => /^src\/app\/.*\.module\.ts$/.test(input));
  if (modules.length) return modules;
  return inputs.length && inputs.every((input) => input.startsWith('node_modules/')) ? [inputs[0]] : [];
}

/** What `statsJson` (angular.json, production) makes the builder write beside `browser`. */
const STATS_FILE = 'browser-stats.json';

/** The chunk graph of a production build, given the build folder (the one holding `browser`). */
export function readChunkGraph(buildDir = BUILD_DIR) {
  const file = join(buildDir, STATS_FILE);
  if (!existsSync(file)) {
    const found = existsSync(buildDir) ? readdirSync(buildDir).filter((name) => name.endsWith('.json')) : [];
    throw new Error(
      `build-stats: no ${file}, the chunk graph that @angular/build writes with statsJson. ` +
        `Found ${found.length ? found.join(', ') : 'no JSON file'} in ${buildDir}: has the builder renamed it?`,
    );
  }
  const { inputs, outputs } = JSON.parse(readFileSync(file, 'utf8'));
  if (!inputs || !outputs) throw new Error(`build-stats: ${file} holds no inputs and outputs (esbuild's metafile)`);
  return {
    inputs,
    outputs,
    /** The sources a chunk stands for (see above). */
    sourcesOf: (name) => (outputs[name] ? sourcesOf(outputs[name]) : []),
    /** The script file that holds a source module. */
    chunkOf(source) {
      const scripts = Object.keys(outputs).filter((name) => name.endsWith('.js'));
      const found =
        scripts.find((name) => outputs[name].entryPoint === source) ??
        scripts.find((name) => source in outputs[name].inputs);
      if (!found) throw new Error(`no script file for ${source}`);
      return found;
    },
    /** A chunk and every chunk it imports statically. */
    staticClosure(start, seen = new Set()) {
      if (seen.has(start) || !outputs[start]) return seen;
      seen.add(start);
      for (const imported of outputs[start].imports) {
        if (imported.kind === 'import-statement') this.staticClosure(imported.path, seen);
      }
      return seen;
    },
    /** What a chunk is, in a few words. */
    describe(name) {
      const sources = this.sourcesOf(name);
      if (!sources.length) return 'shared code';
      if (sources[0] === MAIN_ENTRY) return 'main';
      if (sources[0].startsWith('node_modules/')) return 'kit part loaded on demand';
      return (
        sources.map((source) => source.replace(/^src\/app\/(?:.*\/)?([^/]+)\.module\.ts$/, '$1')).join(', ') + ' module'
      );
    },
  };
}

/** The first screen's script chain: the chunks of its modules and everything they import statically. */
export function firstScreenChunks(graph) {
  const chain = new Set();
  for (const entry of FIRST_SCREEN_MODULES) graph.staticClosure(graph.chunkOf(entry), chain);
  return chain;
}

/** Every script file of the start, before the live home: main, what it imports, and the first screen's chain. */
export function startChunks(graph) {
  const start = graph.staticClosure(graph.chunkOf(MAIN_ENTRY));
  for (const chunk of firstScreenChunks(graph)) start.add(chunk);
  return start;
}

/** The kit's app container: on idle it fetches optional helpers of its own (tap feedback, keyboard assist, focus rings). */
export const KIT_APP_CONTAINER = 'node_modules/@ionic/core/components/ion-app.js';
const KIT_CODE = 'node_modules/@ionic/core/';

/** The names a kit module exports (its last statement, `export{a as name,…}`). */
function kitExports(module) {
  const list = /export\s*\{([^}]*)\}\s*;?\s*$/.exec(readFileSync(module, 'utf8'))?.[1] ?? '';
  return new Set(
    list.split(',').map((item) =>
      item
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    ),
  );
}

/**
 * The script files through which the kit's own code (its app container, outlet, segment, transitions) fetches its
 * helpers when it needs them: a helper's file, less those of the start, or the chunk optimizer's stand-in file for
 * a helper merged into another file (no code of its own, only imports and some of the helper's exports), which is
 * then the file a failed fetch is reported for. What the app itself imports on demand is not among them.
 */
export function kitHelperChunks(graph) {
  if (!graph.inputs[KIT_APP_CONTAINER])
    throw new Error(`${KIT_APP_CONTAINER} is not in the build: where does the kit's app container live now?`);
  const helpers = new Set(
    Object.entries(graph.inputs)
      .filter(([module]) => module.startsWith(KIT_CODE))
      .flatMap(([, { imports }]) => imports.filter(({ kind }) => kind === 'dynamic-import').map(({ path }) => path)),
  );
  const helperExports = [...helpers].map(kitExports);
  const standIns = Object.entries(graph.outputs)
    .filter(([name, { inputs, exports = [] }]) => name.endsWith('.js') && !Object.keys(inputs).length && exports.length)
    .filter(([, { exports }]) => helperExports.some((names) => exports.every((e) => names.has(e))))
    .map(([name]) => name);
  // A helper's own file only where nothing else needs it: a file that screens import too must not fail quietly.
  const needed = new Set(
    Object.entries(graph.outputs)
      .filter(([name]) => !standIns.includes(name))
      .flatMap(([, { imports }]) => imports.filter(({ kind }) => kind === 'import-statement').map(({ path }) => path)),
  );
  const start = startChunks(graph);
  const own = [...helpers]
    .map((helper) => graph.chunkOf(helper))
    .filter((file) => !start.has(file) && !needed.has(file));
  return new Set([...own, ...standIns]);
}

/**
 * The chunks that are the home screen's own code: main, the first screen's chain, and the kit parts it loads on
 * demand, each with what they import. The rest of what a cold load fetches is other screens that preloading took.
 */
export function homeChunks(graph) {
  const home = firstScreenChunks(graph);
  for (const name of Object.keys(graph.outputs)) {
    const [source] = graph.sourcesOf(name);
    if (source === MAIN_ENTRY || source?.startsWith('node_modules/')) graph.staticClosure(name, home);
  }
  return home;
}
