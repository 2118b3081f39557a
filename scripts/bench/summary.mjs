// The bench's goals, and the closing table that says which are met and which are missed, by how much.
import { START_BUDGET } from '../build-stats.mjs';
import { heading, kB, millis, seconds } from './figures.mjs';
import { INTERACTION_GOALS } from './interactions.mjs';

const points = (n) => `${n} point${n === 1 ? '' : 's'}`;
const files = (n) => `${n} file${n === 1 ? '' : 's'}`;
const cls = (value) => value.toFixed(3);

/** Each goal: the figure it reads from the results, how it compares with its target, and its unit. */
export const GOALS = [
  { figure: 'Lighthouse performance', of: (r) => r.lighthouse.median.performance, is: '=', target: 100, gap: points },
  {
    figure: 'Lighthouse performance, lowest run',
    of: (r) => Math.min(...r.lighthouse.runs.map((run) => run.performance)),
    is: '≥',
    target: 98,
    gap: points,
  },
  {
    figure: 'Lighthouse accessibility',
    of: (r) => r.lighthouse.median.accessibility,
    is: '≥',
    target: 95,
    gap: points,
  },
  {
    figure: 'Lighthouse best practices',
    of: (r) => r.lighthouse.median.bestPractices,
    is: '=',
    target: 100,
    gap: points,
  },
  { figure: 'Lighthouse FCP', of: (r) => r.lighthouse.median.fcpMs, is: '≤', target: 850, unit: seconds },
  { figure: 'Lighthouse LCP', of: (r) => r.lighthouse.median.lcpMs, is: '≤', target: 1000, unit: seconds },
  { figure: 'Lighthouse TBT', of: (r) => r.lighthouse.median.tbtMs, is: '≤', target: 50, unit: millis },
  // Shown to three places; a shift too small to show there counts as none.
  { figure: 'Lighthouse CLS', of: (r) => Number(cls(r.lighthouse.median.cls)), is: '=', target: 0, unit: cls },
  {
    figure: 'Script before home visible, gzip',
    of: (r) => r.coldLoads.median.gzip,
    is: '≤',
    target: START_BUDGET.gzipKb * 1000,
    unit: kB,
  },
  { figure: 'Home visible, throttled', of: (r) => r.coldLoads.median.visibleMs, is: '≤', target: 1500, unit: seconds },
  {
    figure: 'Script files on later navigations',
    of: (r) => r.laterNavigations.scripts.length,
    is: '=',
    target: 0,
    gap: files,
  },
  { figure: 'Tap card → profile, 4× CPU', of: (r) => r.tapToProfile.medianMs, is: '≤', target: 100, unit: millis },
  ...INTERACTION_GOALS.map(({ figure, of, target }) => ({
    figure,
    of: (r) => of(r.interactions),
    is: '≤',
    target,
    unit: millis,
  })),
];

/** Every goal with its value, whether it is met, and by how much it is missed. */
export function judge(results) {
  return GOALS.map(({ figure, of, is, target, unit = String, gap = unit }) => {
    const value = of(results);
    const short = is === '≤' ? value - target : is === '≥' ? target - value : Math.abs(value - target);
    const met = short <= 0;
    return {
      figure,
      value,
      shown: unit(value),
      goal: `${is === '=' ? '' : `${is} `}${unit(target)}`,
      met,
      missedBy: met ? undefined : gap(short),
    };
  });
}

function printTable(header, rows) {
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => String(row[column]).length)));
  const line = (row) =>
    row
      .map((cell, column) => String(cell).padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows) console.log(line(row));
}

/** Prints the table of medians against the goals and returns the verdicts. */
export function printSummary(results) {
  heading('Summary (medians)');
  const verdicts = judge(results);
  const load = results.coldLoads.median;
  const fallback = results.tapToProfile.criterion.startsWith('fallback') ? ' (fallback: no name yet)' : '';
  const rows = verdicts.map((v) => [
    v.figure + (v.figure.startsWith('Tap') ? fallback : ''),
    v.shown,
    v.goal,
    v.met ? 'met' : `missed by ${v.missedBy}`,
  ]);
  // Two figures that explain the script goal but have none of their own.
  const at = rows.findIndex((row) => row[0].startsWith('Script before home'));
  rows.splice(
    at,
    0,
    ['Script files before home visible', String(load.count), '', ''],
    ["  of them the home screen's own", `${load.homeCount} files, ${kB(load.homeGzip)}`, '', ''],
  );
  printTable(['Figure', 'Value', 'Goal', 'Verdict'], rows);

  const missed = verdicts.filter((v) => !v.met);
  console.log(`\n${verdicts.length - missed.length} of ${verdicts.length} goals met.`);
  if (missed.length) console.log(`Missed: ${missed.map((v) => `${v.figure} by ${v.missedBy}`).join('; ')}.`);
  return verdicts;
}
