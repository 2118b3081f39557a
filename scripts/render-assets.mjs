// Renders the SVG drawings in art/ to the PNG and JPEG files that the app shows.
// Run with `npm run assets` after changing a drawing; the output is committed.
import { readFile, writeFile, mkdir, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './browser.mjs';

/**
 * The folder above scripts/, so the paths do not depend on where the script is started.
 */
const root = new URL('..', import.meta.url).pathname;
/**
 * 30720 bytes; a file of exactly this size still passes.
 */
const MAX_BYTES = 30 * 1024;

/** [drawing, output under src/assets, width, height] — the extension picks the format. */
const pictures = [
  ['profile.svg', 'profile.jpg', 480, 640],
  ['background.svg', 'background.jpg', 720, 1280],
  ['logo.svg', 'logo.png', 240, 240],
  ['arrow.svg', 'arrow.png', 216, 72],
  ['kiss.svg', 'kiss.png', 96, 96],
  ['btn/heartd.svg', 'btn/heartd.png', 192, 192],
  ['btn/like.svg', 'btn/like.png', 160, 160],
  ['btn/heart.svg', 'btn/heart.png', 160, 160],
  ['btn/dislike.svg', 'btn/dislike.png', 160, 160],
  ['btn/info.svg', 'btn/info.png', 160, 160],
  ['icon/favicon.svg', 'icon/favicon.png', 64, 64],
  ['icon/favicon.svg', 'icon/icon-192.png', 192, 192],
  ['icon/favicon.svg', 'icon/icon-512.png', 512, 512],
  ['icon/maskable.svg', 'icon/maskable-512.png', 512, 512],
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage();
/**
 * Read only after the loop, so one oversized picture does not keep the others from being written
 * and reported.
 */
let failed = false;
for (const [source, output, width, height] of pictures) {
  const svg = await readFile(join(root, 'art', source), 'utf8');
  // The screenshot covers the viewport, so this sets the picture's size: 480 by 640 here gives a
  // 480×640 profile.jpg.
  await page.setViewportSize({ width, height });
  // Without the zero margin and the block display, the page's own spacing would shift the drawing
  // and cut its edge off.
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style>${svg}`,
  );
  const jpeg = output.endsWith('.jpg');
  const file = join(root, 'src/assets', output);
  // Creates nested folders such as src/assets/btn; one that exists already is no error.
  await mkdir(dirname(file), { recursive: true });
  // JPEG has no transparency, so only PNG leaves out the page's white background.
  const data = await page.screenshot(jpeg ? { type: 'jpeg', quality: 78 } : { type: 'png', omitBackground: true });
  await writeFile(file, data);
  const { size } = await stat(file);
  console.log(`${output.padEnd(22)} ${width}×${height} ${(size / 1024).toFixed(1)} kB`);
  if (size > MAX_BYTES) {
    console.error(`  ${output} is over ${MAX_BYTES / 1024} kB`);
    failed = true;
  }
}
await browser.close();
process.exitCode = failed ? 1 : 0;
