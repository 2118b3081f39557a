// npm run build: the production build, finished in place by the post-build step. `node scripts/start/build.mjs [out]`
// The builder's chunk optimizer (rollup over its output) merges the start's many small files into main and
// shakes out code the kit's barrels drag in: on a slow connection the same bytes in one file arrive sooner.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

import { BUILD_DIR } from '../build-stats.mjs';

/** Builds into `out` and returns what the builder printed (its table of files among it). */
export function productionBuild(out = BUILD_DIR) {
  // Its warnings and errors (stderr) are shown as they come.
  const build = spawnSync('npx', ['ng', 'build', '--output-path', out], {
    encoding: 'utf8',
    stdio: ['inherit', 'pipe', 'inherit'],
  });
  if (build.status !== 0) throw new Error(`The production build failed (exit ${build.status}):\n${build.stdout}`);
  // Drawn first paint, start script, CSP hashes, service-worker manifest.
  const post = spawnSync('node', ['scripts/start/postbuild.mjs', out], { encoding: 'utf8', stdio: 'inherit' });
  if (post.status !== 0) throw new Error(`The post-build step failed (exit ${post.status}).`);
  return build.stdout;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.stdout.write(productionBuild(process.argv[2]));
}
