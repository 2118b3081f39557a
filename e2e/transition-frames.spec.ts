import { expect, slowCpu, test, timeTaps } from './helpers';
import { ROAD, type StepFigures, visitAndWalk } from '../scripts/bench/interactions.mjs';

// Every transition of the app's road at 4× CPU: its longest frame, and when the new screen is on view. The
// goals are 80 / 50 ms and 150 ms (`npm run bench`, section f); the limits leave room for a shared machine.
// It runs after every other test, alone (its own project); by itself: `npx playwright test --no-deps <this file>`.
const LIMITS = { first: 100, later: 70, onView: 200 };
/** Fresh loads at most; each step keeps its least figures, and the road is only walked again while one is over. */
const TRIES = 4;

// Nothing recorded on the side: a trace's snapshots would take frames of their own.
test.use({ serviceWorkers: 'block', trace: 'off' });

type Visit = 'first' | 'later';
const transitions = new Set(ROAD.filter((step) => step.screen || step.overlay || step.gone).map((s) => s.name));
// The sign-in's account check takes its time on purpose.
const slowByDesign = new Set(ROAD.filter((step) => step.slow).map((step) => step.name));

test('no transition has a long frame, and every new screen is soon on view, on a phone 4× slower', async ({ page }) => {
  test.setTimeout(900_000);
  await timeTaps(page);
  // Per step and visit, the least of the tries: frame and on-view time.
  const least = new Map<string, { frame: number; onView: number }>();
  const keep = (visit: Visit, steps: StepFigures[]) =>
    steps.forEach((step, i) => {
      const key = `${visit}\u0000${i}\u0000${step.name}`;
      const was = least.get(key) ?? { frame: Infinity, onView: Infinity };
      least.set(key, {
        frame: Math.min(was.frame, step.longestFrameMs),
        onView: Math.min(was.onView, step.onViewMs ?? 0),
      });
    });
  const over = () =>
    [...least].flatMap(([key, { frame, onView }]) => {
      const [visit, , name] = key.split('\u0000') as [Visit, string, string];
      const found: string[] = [];
      if (transitions.has(name) && Math.round(frame) > LIMITS[visit])
        found.push(`${name} (${visit} visit): longest frame ${Math.round(frame)} ms`);
      if (!slowByDesign.has(name) && Math.round(onView) > LIMITS.onView)
        found.push(`${name} (${visit} visit): on view after ${Math.round(onView)} ms`);
      return found;
    });

  for (let attempt = 1; attempt <= TRIES && (attempt === 1 || over().length > 0); attempt++) {
    await slowCpu(page, 1);
    const { first, later } = await visitAndWalk(page, '/', () => slowCpu(page, 4));
    keep('first', first);
    keep('later', later);
  }
  await slowCpu(page, 1);
  test.info().annotations.push({
    type: 'least figures (frame / on view)',
    description: [...least]
      .map(
        ([key, { frame, onView }]) =>
          `${key.replaceAll('\u0000', ' ')}: ${Math.round(frame)} / ${Math.round(onView)} ms`,
      )
      .join('; '),
  });
  expect(over(), 'over the limit in every try').toEqual([]);
});
