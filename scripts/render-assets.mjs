// Renders the SVG drawings in art/ to the PNG and JPEG files that the app shows.
// Run with `npm run assets` after changing a drawing; the output is committed.
import { readFile, writeFile, mkdir, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './browser.mjs';

const root = new URL('..', import.meta.url).pathname;
const portrait = JSON.parse(await readFile(join(root, 'src/app/shared/portrait/portrait-widths.json'), 'utf8'));

/** [drawing, output under src/assets, width, height, largest kB] — the extension picks the format. */
const pictures = [
  // The portrait in every width that its places ask for through srcset (src/app/shared/portrait).
  ...portrait.widths.map((width) => {
    const output = portrait.file
      .replace(/^assets\//, '')
      .replace(/\.jpg$/, width === portrait.width ? '.jpg' : `-${width}.jpg`);
    return ['profile.svg', output, width, (width * portrait.height) / portrait.width, 70];
  }),
  // Covers the entry screens at a pixel ratio of 1, 2 and 3 (image-set in the entry layout's styles).
  ['background.svg', 'background.jpg', 720, 1280, 30],
  ['background.svg', 'background-2x.jpg', 1080, 1920, 30],
  ['background.svg', 'background-3x.jpg', 1620, 2880, 40],
  // Pictures drawn at one size: each at three times that size, for a pixel ratio of 3.
  ['logo.svg', 'logo.png', 288, 288, 30],
  ['arrow.svg', 'arrow.png', 216, 72, 30],
  ['kiss.svg', 'kiss.png', 96, 96, 30],
  ['btn/heartd.svg', 'btn/heartd.png', 216, 216, 30],
  ['btn/like.svg', 'btn/like.png', 168, 168, 30],
  ['btn/heart.svg', 'btn/heart.png', 168, 168, 30],
  ['btn/dislike.svg', 'btn/dislike.png', 168, 168, 30],
  ['btn/info.svg', 'btn/info.png', 168, 168, 30],
  ['icon/favicon.svg', 'icon/favicon.png', 64, 64, 30],
  ['icon/favicon.svg', 'icon/icon-192.png', 192, 192, 30],
  ['icon/favicon.svg', 'icon/icon-512.png', 512, 512, 30],
  ['icon/maskable.svg', 'icon/maskable-512.png', 512, 512, 30],
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage();
let failed = false;
for (const [source, output, width, height, largestKb] of pictures) {
  const svg = await readFile(join(root, 'art', source), 'utf8');
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style>${svg}`,
  );
  const jpeg = output.endsWith('.jpg');
  const file = join(root, 'src/assets', output);
  await mkdir(dirname(file), { recursive: true });
  const data = await page.screenshot(jpeg ? { type: 'jpeg', quality: 78 } : { type: 'png', omitBackground: true });
  await writeFile(file, data);
  const { size } = await stat(file);
  console.log(`${output.padEnd(22)} ${width}×${height} ${(size / 1024).toFixed(1)} kB`);
  if (size > largestKb * 1024) {
    console.error(`  ${output} is over ${largestKb} kB`);
    failed = true;
  }
}
await browser.close();
process.exitCode = failed ? 1 : 0;
