// Every interaction of the app on a slowed CPU, first visit and later visit: Event Timing, drawn time, longest frame.
import { heading, median, millis } from './figures.mjs';
import { waitForValue, watchNetwork } from './page-tools.mjs';
import { cpuSlowdown, phone, runs as runCounts } from './settings.mjs';
import {
  armStep,
  goBackInPage,
  installTapProbe,
  stepDrawn,
  stepFigures,
  stepSettled,
  tapReported,
  addFloorButton,
} from './tap-probe.mjs';
import { homeVisibleAt } from './in-page.mjs';

/** Goals: Event Timing duration; the new screen on view and fully drawn; the longest frame of a transition. */
export const TAP_GOAL_MS = 100;
export const ON_VIEW_GOAL_MS = 150;
export const DRAWN_GOAL_MS = { first: 200, later: 150 };
export const FRAME_GOAL_MS = { first: 80, later: 50 };

/**
 * The account the sign-in step types into the form, needed because the road signs out shortly
 * before its end.
 */
const DEMO = { email: 'demo@arkadas.example', password: 'Fener-Kumsal-47' };

/**
 * Matches the page in view, either directly in the app's outlet or inside the tabs. `app-tabs` is
 * excluded from the first half because it only wraps the tab page, which the second half finds.
 * The same string goes into the browser for `armStep` and `stepDrawn`, so it must stay plain CSS.
 */
const PAGE =
  'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden):not(app-tabs), ' +
  'app-tabs:not(.ion-page-hidden) ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)';
/**
 * Two pages can match while a transition runs; `last()` takes the later one in the document, so
 * the locator never fails for matching twice.
 */
const onScreen = (page) => page.locator(PAGE).last();
/**
 * An inline overlay stays in the page while closed, so the class is what tells an open one from a
 * closed one.
 */
const overlay = (page, tag) => page.locator(`${tag}:not(.overlay-hidden)`).last();

const tabButton = (page, name) => page.locator(`app-tabs:not(.ion-page-hidden) #tab-button-${name}`);
const tab = (name) => (page) => tabButton(page, name).tap();
/**
 * Takes a function instead of a locator because `ROAD` is built when the module loads, before any
 * page exists. The element is looked up only when the step runs, on the screen showing at that
 * moment.
 */
const tapIn = (locate) => (page) => locate(page).tap();
/**
 * The exact match keeps a short label such as "Mesaj" from also hitting longer texts that contain
 * it.
 */
const text = (value) => (page) => onScreen(page).getByText(value, { exact: true }).first();
const back = (page) => page.evaluate(goBackInPage);
const headerBack = tapIn((page) => onScreen(page).locator('ion-back-button'));
/**
 * `again` only tells the four openings apart in the printed table; the action is the same each
 * time.
 */
const openSheet = (again) => ({
  name: `add photo → sheet${again}`,
  act: tapIn((page) => onScreen(page).getByRole('button', { name: 'Resim ekle' })),
  overlay: 'ion-action-sheet',
});

/**
 * The road, in the order one visit takes it. Each step: what it is, what the user does, and what it brings
 * (`screen` at a route path, an `overlay`, or an overlay `gone`). Every step leaves the app where the next one
 * starts, and the road ends on home as it began, so it can be walked again for the later visits.
 */
export const ROAD = [
  {
    name: 'home segment',
    act: tapIn((page) => onScreen(page).locator('ion-segment-button', { hasText: 'Yeni Üyeler' })),
  },
  {
    name: 'home card → profile',
    act: tapIn((page) => onScreen(page).locator('ul a[href="/profile"]').first()),
    screen: '/profile',
  },
  {
    name: '"Öpücük gönder" → toast',
    act: tapIn((page) => onScreen(page).locator('.action', { hasText: 'Öpücük' })),
    overlay: 'ion-toast',
  },
  { name: 'toast gone', wait: true, gone: 'ion-toast' },
  {
    name: '"Arkadaş Ekle" → toast',
    act: tapIn((page) => onScreen(page).locator('.action', { hasText: 'Arkadaş' })),
    overlay: 'ion-toast',
  },
  { name: 'toast gone', wait: true, gone: 'ion-toast' },
  { name: '"Sesli" → voice call', act: tapIn(text('Sesli')), overlay: 'ion-modal' },
  {
    name: 'call decline',
    act: tapIn((page) => overlay(page, 'ion-modal').getByRole('button', { name: 'Aramayı reddet' })),
    gone: 'ion-modal',
  },
  { name: '"Görüntülü" → video call', act: tapIn(text('Görüntülü')), overlay: 'ion-modal' },
  { name: "call, phone's back", act: back, gone: 'ion-modal' },
  { name: '"Sesli" → voice call, again', act: tapIn(text('Sesli')), overlay: 'ion-modal' },
  {
    name: 'call accept → payment',
    act: tapIn((page) => overlay(page, 'ion-modal').getByRole('button', { name: 'Aramayı kabul et' })),
    screen: '/payment',
  },
  { name: 'payment back → profile', act: headerBack, screen: '/profile' },
  { name: 'profile "Mesaj" → chat', act: tapIn(text('Mesaj')), screen: '/chat' },
  { name: 'chat back → profile', act: headerBack, screen: '/profile' },
  {
    name: 'profile back → home',
    act: tapIn((page) => onScreen(page).getByRole('button', { name: 'Geri' })),
    screen: '/tabs/tab1',
  },
  {
    name: 'home bell → notifications',
    act: tapIn((page) => onScreen(page).locator('a.bell')),
    screen: '/tabs/notifications',
  },
  {
    name: 'notifications segment',
    act: tapIn((page) => onScreen(page).locator('ion-segment-button', { hasText: 'Ziyaretçiler' })),
  },
  { name: 'likes tab', act: tab('likes'), screen: '/tabs/likes' },
  {
    name: 'likes avatar → profile',
    act: tapIn((page) => onScreen(page).getByRole('link', { name: 'Nilvan Verun profilini aç', exact: true })),
    screen: '/profile',
  },
  { name: "profile, phone's back → likes", act: back, screen: '/tabs/likes' },
  { name: 'messages tab', act: tab('tab3'), screen: '/tabs/tab3' },
  { name: 'conversation → chat', act: tapIn((page) => onScreen(page).locator('ion-item').first()), screen: '/chat' },
  { name: "chat, phone's back → messages", act: back, screen: '/tabs/tab3' },
  { name: 'my account tab', act: tab('myaccount'), screen: '/tabs/myaccount' },
  { name: '"Resimler" → my photos', act: tapIn(text('Resimler')), screen: '/myphotos' },
  // The sheet opened four times: closed by each of its buttons, then by the phone's back.
  ...['Yeni resim çek', 'Albümden ekle', 'İptal'].flatMap((label, i) => [
    openSheet(['', ', again', ', third'][i]),
    {
      name: `sheet "${label}"`,
      act: tapIn((page) => overlay(page, 'ion-action-sheet').getByRole('button', { name: label })),
      gone: 'ion-action-sheet',
    },
  ]),
  openSheet(', fourth'),
  { name: "sheet, phone's back", act: back, gone: 'ion-action-sheet' },
  { name: 'my photos back → my account', act: headerBack, screen: '/tabs/myaccount' },
  { name: '"Engellediğim kişiler" → blocked', act: tapIn(text('Engellediğim kişiler')), screen: '/blockedlist' },
  { name: 'blocked back', act: headerBack, screen: '/tabs/myaccount' },
  { name: '"Arkadaş listesi" → friends', act: tapIn(text('Arkadaş listesi')), screen: '/friendlist' },
  { name: 'friends back', act: headerBack, screen: '/tabs/myaccount' },
  { name: '"Arkadaşlık talepleri" → requests', act: tapIn(text('Arkadaşlık talepleri')), screen: '/friend-request' },
  { name: 'requests back', act: headerBack, screen: '/tabs/myaccount' },
  {
    name: 'account "Düzenle" → edit account',
    act: tapIn((page) => onScreen(page).locator('a.caption')),
    screen: '/editaccount',
  },
  { name: 'edit account back', act: headerBack, screen: '/tabs/myaccount' },
  { name: '"Çıkış yap" → sign-in', act: tapIn(text('Çıkış yap')), screen: '/signin' },
  { name: 'sign-in → register', act: tapIn(text('Hemen yeni üyelik oluştur')), screen: '/register' },
  { name: 'register → password reset', act: tapIn(text('Şifremi unuttum')), screen: '/forget' },
  { name: 'password reset → sign-in', act: tapIn(text('Giriş yap')), screen: '/signin' },
  {
    name: 'sign-in submit → home',
    fill: DEMO,
    act: tapIn((page) => onScreen(page).getByRole('button', { name: 'Gönder' })),
    screen: '/tabs/tab1',
    slow: 'the account check',
  },
  { name: 'home tab', act: tab('tab1'), screen: '/tabs/tab1', from: 'myaccount' },
];

/** Steps that time nothing of their own (waiting for a toast to go). */
export const timed = (step) => !step.wait;

/** A page transition or an overlay coming or going; a segment's tap moves nothing. */
export const moves = (step) => Boolean(step.screen || step.overlay || step.gone);

async function walk(page) {
  const results = [];
  for (const step of ROAD) {
    if (step.from) (await tabButton(page, step.from).tap(), await settle(page));
    if (step.fill) {
      const fields = onScreen(page).locator('input');
      await fields.nth(0).fill(step.fill.email);
      await fields.nth(1).fill(step.fill.password);
      await settle(page);
    }
    await page.evaluate(armStep, PAGE);
    const startedAt = Date.now();
    if (step.act) await step.act(page);
    const target = step.screen
      ? { kind: 'screen', path: step.screen, pages: PAGE }
      : step.overlay
        ? { kind: 'overlay', tag: step.overlay }
        : step.gone
          ? { kind: 'gone', tag: step.gone }
          : undefined;
    const brought = target && (await broughtAfter(page, step.name, target));
    if (timed(step))
      results.push({ name: step.name, ...brought, ...(await figuresAfter(page)), wallMs: Date.now() - startedAt });
  }
  return results;
}

/** When the step's screen or overlay was on view, and when fully drawn (nothing for an overlay that goes). */
async function broughtAfter(page, name, target) {
  const when = (onView) =>
    waitForValue(page, stepDrawn, { ...target, onView }, 20_000).catch((error) => {
      throw new Error(`"${name}" did not bring ${JSON.stringify(target)}: ${error.message}`);
    });
  if (target.kind === 'gone') return (await when(false), {});
  const onViewMs = await when(true);
  return { onViewMs, drawnMs: await when(false) };
}

/** Once every transition has ended: the step's tap time and longest frame. */
async function figuresAfter(page) {
  await settle(page);
  await page.waitForFunction(tapReported, null, { timeout: 1000 }).catch(() => undefined);
  return page.evaluate(stepFigures);
}

async function settle(page) {
  await page.waitForFunction(stepSettled, null, { polling: 'raf', timeout: 20_000 });
}

/** One fresh load: the road walked twice, the first time meeting every screen anew, then again. */
export async function oneVisit(browser, server) {
  const context = await browser.newContext(phone);
  await context.addInitScript(installTapProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    return await visitAndWalk(page, server.url + '/', () =>
      cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown }),
    );
  } finally {
    await context.close();
  }
}

/**
 * Opens the app at `url` in a page that has the tap probe, waits until preloading is over, slows the CPU
 * (`slowCpu`) and walks the road twice: first visits, then later ones. Each step's figures, per visit.
 */
export async function visitAndWalk(page, url, slowCpu) {
  const network = watchNetwork(page);
  await page.goto(url);
  await waitForValue(page, homeVisibleAt);
  await network.quiet(2000);
  await slowCpu();
  await settle(page);
  const first = await walk(page);
  const later = await walk(page);
  return { first, later };
}

/**
 * The stack's floor, beside the app in the same run: its emptiest kit screen ("/signup", a header over an empty
 * body, which no control opens) brought by a tap, as every other step is: a button laid over home starts the
 * router's navigation in a task after the tap's frame, as the app's taps do. First visit, back, later visit.
 */
async function floorVisit(browser, server) {
  const context = await browser.newContext(phone);
  await context.addInitScript(installTapProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    const network = watchNetwork(page);
    await page.goto(server.url + '/');
    await waitForValue(page, homeVisibleAt);
    await network.quiet(2000);
    await page.evaluate(addFloorButton);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await settle(page);
    const visit = async () => {
      await page.evaluate(armStep, PAGE);
      await page.locator('#bench-floor').tap();
      const brought = await broughtAfter(page, FLOOR_STEP, { kind: 'screen', path: '/signup', pages: PAGE });
      const figures = { ...brought, ...(await figuresAfter(page)) };
      await page.evaluate(armStep, PAGE);
      await back(page);
      await waitForValue(page, stepDrawn, { kind: 'screen', path: '/tabs/tab1', pages: PAGE }, 20_000);
      await settle(page);
      return figures;
    };
    return { first: [await visit()], later: [await visit()] };
  } finally {
    await context.close();
  }
}

const FLOOR_STEP = 'floor: empty kit screen (/signup)';

/** Median of 5 (or `visits`) fresh loads, per interaction, first and later visit. */
export async function interactionsSection(browser, server, visits = runCounts.interactionVisits) {
  heading(`f. Every interaction at ${cpuSlowdown}× CPU, first and later visit (${visits} fresh loads, medians)`);
  const loads = [];
  const floors = [];
  for (let i = 0; i < visits; i++) {
    const started = Date.now();
    // The floor and the app alternate, so that the machine's load falls on both alike.
    floors.push(await floorVisit(browser, server));
    loads.push(await oneVisit(browser, server));
    console.log(`  load ${i + 1} walked in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  const names = loads[0].first.map((r) => r.name);
  const row = (runs, index, name, step) => {
    const pick = (visit, field) => runs.map((load) => load[visit][index][field]).filter((v) => v !== undefined);
    const middle = (visit, field) => (pick(visit, field).length ? median(pick(visit, field)) : undefined);
    const figure = (visit) => ({
      durationMs: median(pick(visit, 'durationMs')),
      runsMs: pick(visit, 'durationMs').map(Math.round),
      onViewMs: middle(visit, 'onViewMs'),
      drawnMs: middle(visit, 'drawnMs'),
      longestFrameMs: median(pick(visit, 'longestFrameMs')),
      framesMs: pick(visit, 'longestFrameMs').map(Math.round),
      inputDelayMs: middle(visit, 'inputDelayMs'),
      handlersMs: middle(visit, 'handlersMs'),
    });
    return {
      name,
      back: runs[0].first[index].back,
      slow: step.slow,
      transition: moves(step),
      first: figure('first'),
      later: figure('later'),
    };
  };
  const rows = names.map((name, index) => row(loads, index, name, ROAD.filter(timed)[index]));
  const floor = row(floors, 0, FLOOR_STEP, { screen: '/signup' });
  printInteractions([floor, ...rows]);
  const both = (field, keep = () => true) =>
    rows.filter(keep).flatMap((row) => [row.first[field], row.later[field]].filter((v) => v !== undefined));
  const worst = (values) => (values.length ? Math.max(...values) : 0);
  const one = (visit, field, keep = () => true) =>
    worst(
      rows
        .filter(keep)
        .map((row) => row[visit][field])
        .filter((v) => v !== undefined),
    );
  // The sign-in's account check takes its time on purpose (a slow password hash): told apart, not hidden.
  const quick = (row) => !row.slow;
  const transits = (row) => row.transition;
  const figures = {
    cpuSlowdown,
    visits,
    floor,
    rows,
    worstTapMs: worst(both('durationMs')),
    worstOnViewMs: worst(both('onViewMs', quick)),
    worstDrawnFirstMs: one('first', 'drawnMs', quick),
    worstDrawnLaterMs: one('later', 'drawnMs', quick),
    slowByDesign: rows
      .filter((row) => row.slow)
      .map((row) => ({ name: row.name, why: row.slow, drawnMs: row.first.drawnMs })),
    worstFrameFirstMs: one('first', 'longestFrameMs', transits),
    worstFrameLaterMs: one('later', 'longestFrameMs', transits),
  };
  printInteractionGoals(figures);
  return figures;
}

/** The section's goals: every tap, every new screen on view and fully drawn, every frame of a transition. */
export const INTERACTION_GOALS = [
  { figure: 'Every interaction, 4× CPU, worst median', of: (f) => f.worstTapMs, target: TAP_GOAL_MS },
  { figure: 'New screen on view after its tap, worst median', of: (f) => f.worstOnViewMs, target: ON_VIEW_GOAL_MS },
  {
    figure: 'Fully drawn, first visit, worst median',
    of: (f) => f.worstDrawnFirstMs,
    target: DRAWN_GOAL_MS.first,
  },
  {
    figure: 'Fully drawn, later visit, worst median',
    of: (f) => f.worstDrawnLaterMs,
    target: DRAWN_GOAL_MS.later,
  },
  {
    figure: 'Longest frame, first visit, worst median',
    of: (f) => f.worstFrameFirstMs,
    target: FRAME_GOAL_MS.first,
  },
  {
    figure: 'Longest frame, later visit, worst median',
    of: (f) => f.worstFrameLaterMs,
    target: FRAME_GOAL_MS.later,
  },
];

export function printInteractionGoals(figures) {
  for (const goal of INTERACTION_GOALS) {
    const value = goal.of(figures);
    console.log(`  ${goal.figure}: ${millis(value)} (goal ≤ ${goal.target} ms, ${verdict(value, goal.target)})`);
  }
  for (const { name, why, drawnMs } of figures.slowByDesign) {
    console.log(`  not counted in "on view" and "drawn": ${name}, ${millis(drawnMs)} first visit (${why})`);
  }
  const { first, later } = figures.floor;
  console.log(
    `  the floor (${FLOOR_STEP}), first / later visit: on view ${shownMs(first.onViewMs)} / ${shownMs(later.onViewMs)},` +
      ` longest frame ${millis(first.longestFrameMs)} / ${millis(later.longestFrameMs)}`,
  );
}

// Frames come in steps of a display refresh: a figure is met when it rounds to the goal.
const verdict = (ms, goal) =>
  ms === undefined ? '' : Math.round(ms) <= goal ? 'met' : `missed by ${Math.round(ms - goal)} ms`;
const shownMs = (ms) => (ms === undefined ? '–' : ms === 0 ? '<16 ms' : millis(ms));

function printInteractions(rows) {
  const header = [
    'Interaction',
    'tap first/later',
    `≤ ${TAP_GOAL_MS}`,
    'on view first/later',
    `≤ ${ON_VIEW_GOAL_MS}`,
    'drawn first/later',
    `≤ ${DRAWN_GOAL_MS.first}/${DRAWN_GOAL_MS.later}`,
    'frame first/later',
    `≤ ${FRAME_GOAL_MS.first}/${FRAME_GOAL_MS.later}`,
  ];
  const pair = (row, field) =>
    row.first[field] === undefined && row.later[field] === undefined
      ? '–'
      : `${shownMs(row.first[field])} / ${shownMs(row.later[field])}`;
  // Both visits against their goals; the worse miss is told.
  const against = (row, field, goals, why = '') => {
    const misses = ['first', 'later']
      .map((visit) => ({ visit, ms: row[visit][field], goal: goals[visit] }))
      .filter(({ ms }) => ms !== undefined);
    if (!misses.length) return '';
    const worst = misses.reduce((a, b) => (b.ms - b.goal > a.ms - a.goal ? b : a));
    const told = verdict(worst.ms, worst.goal);
    return told === 'met' ? told : `${told} (${worst.visit})${why}`;
  };
  const same = (ms) => ({ first: ms, later: ms });
  const table = rows.map((row) => [
    row.name + (row.back ? ' (popstate → frame)' : ''),
    pair(row, 'durationMs'),
    against(row, 'durationMs', same(TAP_GOAL_MS)),
    pair(row, 'onViewMs'),
    against(row, 'onViewMs', same(ON_VIEW_GOAL_MS), row.slow ? ` (${row.slow})` : ''),
    pair(row, 'drawnMs'),
    against(row, 'drawnMs', DRAWN_GOAL_MS, row.slow ? ` (${row.slow})` : ''),
    pair(row, 'longestFrameMs'),
    row.transition ? against(row, 'longestFrameMs', FRAME_GOAL_MS) : '',
  ]);
  const widths = header.map((_, c) => Math.max(...[header, ...table].map((r) => String(r[c]).length)));
  const line = (r) =>
    '  ' +
    r
      .map((cell, c) => String(cell).padEnd(widths[c]))
      .join('  ')
      .trimEnd();
  console.log(line(header));
  console.log('  ' + widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of table) console.log(line(r));
}
