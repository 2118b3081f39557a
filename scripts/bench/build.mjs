// The bench's own production build, finished by the same post-build step as `npm run build`.
import { spawnSync } from 'node:child_process';

import { readChunkGraph } from '../build-stats.mjs';
import { seconds } from './figures.mjs';
import { outputPath } from './settings.mjs';

export function build() {
  const started = Date.now();
  const result = spawnSync('npx', ['ng', 'build', '--output-path', outputPath, '--stats-json'], { encoding: 'utf8' });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`The production build failed (exit ${result.status}).`);
  }
  // Preload links, CSP hashes, service-worker manifest.
  const post = spawnSync('node', ['scripts/postbuild.mjs', outputPath], { encoding: 'utf8', stdio: 'inherit' });
  if (post.status !== 0) throw new Error(`The post-build step failed (exit ${post.status}).`);
  // The build's own table row reads "| Initial total | <raw> | <estimated transfer> |".
  const [, raw, transfer] =
    result.stdout
      .split('\n')
      .find((line) => line.includes('Initial total'))
      ?.split('|')
      .map((cell) => cell.trim())
      .filter(Boolean) ?? [];
  const initial = raw ? `; initial files ${raw} raw, ${transfer} estimated transfer` : '';
  console.log(`Built into ${outputPath} in ${seconds(Date.now() - started)}${initial}`);
}

/** The build's chunk graph, or undefined when the build left no stats. */
export function chunkGraph() {
  try {
    return readChunkGraph(outputPath);
  } catch {
    return undefined;
  }
}
