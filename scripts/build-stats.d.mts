/**
 * Types the build's paths, its start budget and its chunk graph. A graph is read once from a build
 * directory, then passed to the functions that each pick a set of chunk names from it.
 */
export const BUILD_DIR: string;
export const BROWSER_DIR: string;
export function testedSiteDir(): string;
export const MAIN_ENTRY: string;
/**
 * The bench summary multiplies gzipKb by 1000, so a value of 50 would allow 50,000 bytes.
 */
export const START_BUDGET: Readonly<{ files: number; gzipKb: number }>;
export const FIRST_SCREEN_MODULES: readonly string[];

interface StatsOutput {
  entryPoint?: string;
  inputs: Record<string, unknown>;
  imports: { path: string; kind: string }[];
}

export interface ChunkGraph {
  inputs: Record<string, { imports: { path: string; kind: string }[] }>;
  outputs: Record<string, StatsOutput>;
  sourcesOf(name: string): string[];
  chunkOf(source: string): string;
  staticClosure(start: string, seen?: Set<string>): Set<string>;
  describe(name: string): string;
}

export function readChunkGraph(buildDir?: string): ChunkGraph;
export function firstScreenChunks(graph: ChunkGraph): Set<string>;
export function startChunks(graph: ChunkGraph): Set<string>;
export const KIT_APP_CONTAINER: string;
export function kitHelperChunks(graph: ChunkGraph): Set<string>;
export function homeChunks(graph: ChunkGraph): Set<string>;
