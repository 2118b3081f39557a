// The screens whose layout follows the screen's size, at a small phone, a phone on its side and a tablet: every part
// in place (the same check as the Chromium tests') and each photographed against the engine's baselines.
import assert from 'node:assert/strict';

import { COLUMN_PX, isTablet, SIZED_SCREENS, sizeProblems } from '../../scripts/screen-sizes.mjs';
import { drawnWhole, pictureDiffers } from '../lib/pictures.mjs';
import { road } from '../lib/road.mjs';

const SIZES = [
  { name: 'small phone', width: 320, height: 568 },
  { name: 'phone on its side', width: 844, height: 390 },
  { name: 'tablet', width: 820, height: 1180 },
];

for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;
  road(
    `${size.name} (${size.width}×${size.height}): every sized screen in place and as its baseline`,
    async (phone) => {
      const columnLimit = isTablet(size) ? COLUMN_PX : null;
      const faults = [];
      for (const path of SIZED_SCREENS) {
        await phone.open(path);
        await drawnWhole(phone, path);
        for (const problem of await phone.run(sizeProblems, { columnLimit })) faults.push(`${path}: ${problem}`);
        const differs = await pictureDiffers(phone, `${tag}${path}`);
        if (differs) faults.push(differs);
      }
      assert.deepEqual(faults, []);
    },
    { viewport: size },
  );
}
