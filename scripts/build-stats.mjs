// Where the production build lands and what its chunk graph says: read by the post-build step, the bench,
// the screenshots and the end-to-end tests, so that each fact stands here only.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** `npm run build` writes here; the site itself is its `browser` folder. */
export const BUILD_DIR = 'dist/app';
export const BROWSER_DIR = join(BUILD_DIR, 'browser');

/** The site the end-to-end tests serve: `E2E_DIST` points a parallel checkout at its own build. */
export function testedSiteDir() {
  return process.env.E2E_DIST ?? BROWSER_DIR;
}

export const MAIN_ENTRY = 'src/main.ts';

/** The modules whose code the first screen waits for, after main: the tab shell and the home tab. */
export const FIRST_SCREEN_MODULES = Object.freeze(['src/app/tabs/tabs.module.ts', 'src/app/tab1/tab1.module.ts']);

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

/** The chunk graph of a production build (it writes `stats.json`), given the build folder (the one holding `browser`). */
export function readChunkGraph(buildDir = BUILD_DIR) {
  const { outputs } = JSON.parse(readFileSync(join(buildDir, 'stats.json'), 'utf8'));
  return {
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
