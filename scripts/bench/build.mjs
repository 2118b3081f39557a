// The bench's own production build, made as `npm run build` makes it.
import { readChunkGraph } from '../build-stats.mjs';
import { productionBuild } from '../start/build.mjs';
import { seconds } from './figures.mjs';
import { outputPath } from './settings.mjs';

export function build() {
  const started = Date.now();
  const printed = productionBuild(outputPath);
  // The build's own table row reads "| Initial total | <raw> | <estimated transfer> |".
  const [, raw, transfer] =
    printed
      .split('\n')
      .find((line) => line.includes('Initial total'))
      ?.split('|')
      .map((cell) => cell.trim())
      .filter(Boolean) ?? [];
  const initial = raw ? `; initial files ${raw} raw, ${transfer} estimated transfer` : '';
  console.log(`Built into ${outputPath} in ${seconds(Date.now() - started)}${initial}`);
}

/** The build's chunk graph (the stats reader stops, naming the file, when the build left none). */
export function chunkGraph() {
  return readChunkGraph(outputPath);
}
