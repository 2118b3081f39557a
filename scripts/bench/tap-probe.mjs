// Runs inside the page (Playwright serialises each function): Event Timing of taps, frames, and when a screen is drawn.
/* global window, document, location, performance, requestAnimationFrame, PerformanceObserver, addEventListener, innerHeight, history, dispatchEvent, PopStateEvent */

/** Installed before the app starts: keeps every interaction's Event Timing and the time of each touch. */
export function installTapProbe() {
  const probe = { interactions: [], tapAt: undefined, frames: undefined, backAt: undefined, backFrameAt: undefined };
  window.__tapProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      probe.interactions.push({
        id: entry.interactionId,
        name: entry.name,
        startTime: entry.startTime,
        duration: entry.duration,
        inputDelay: entry.processingStart - entry.startTime,
        handlers: entry.processingEnd - entry.processingStart,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener('pointerdown', (event) => (probe.tapAt = event.timeStamp), { capture: true });
  // The phone's back is no Event Timing interaction: timed from the popstate to the end of the frame after it.
  addEventListener(
    'popstate',
    () => {
      probe.backAt = performance.now();
      requestAnimationFrame(() => setTimeout(() => (probe.backFrameAt = performance.now())));
    },
    { capture: true },
  );
}

/**
 * Before a step (`pages` selects the screens on view): forgets the last touch, marks the screen on view and starts counting frames. The frame loop
 * runs only for the step, so it does not change how the app is measured between steps.
 */
export function armStep(pages) {
  const probe = window.__tapProbe;
  probe.tapAt = undefined;
  probe.backAt = undefined;
  probe.backFrameAt = undefined;
  for (const el of document.querySelectorAll('[data-bench-before]')) el.removeAttribute('data-bench-before');
  [...document.querySelectorAll(pages)].at(-1)?.setAttribute('data-bench-before', '');
  probe.armedAt = performance.now();
  const frames = (probe.frames = []);
  const tick = (time) => {
    if (probe.frames !== frames) return;
    frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Whether what a step brings is drawn: `screen` (a new screen on `path` with its texts, pictures and kit parts in
 * place), an overlay of `tag` shown the same way, or `gone` (no overlay of `tag` left). With `onView`, a screen or
 * overlay counts as soon as it is shown with its header and some text of its own, before its later parts and
 * pictures. Returns the time since the step's touch (or back), or false.
 */
export function stepDrawn({ kind, path, tag, pages, onView = false }) {
  const probe = window.__tapProbe;
  const since = probe.tapAt ?? probe.backAt ?? probe.armedAt;
  if (since === undefined) return false;
  const onScreen = (el) => {
    if (!el?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const hasText = (root) => (root.innerText + (root.shadowRoot?.textContent ?? '')).trim().length > 0;
  const shownAtAll = (root) =>
    !root.matches('.ion-page-invisible') &&
    [...root.querySelectorAll(':scope > ion-header, :scope > ion-header ion-toolbar')].every((el) =>
      el.classList.contains('hydrated'),
    ) &&
    hasText(root);
  const complete = (root) =>
    shownAtAll(root) &&
    !root.querySelector('.ion-page-invisible') &&
    [...root.querySelectorAll('*')].every(
      (el) => !el.tagName.startsWith('ION-') || el.classList.contains('hydrated'),
    ) &&
    [...root.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0);
  const ready = onView ? shownAtAll : complete;
  const shown = (selector) => [...document.querySelectorAll(selector)].filter((el) => !el.matches('.overlay-hidden'));
  let drawn;
  if (kind === 'screen') {
    // The screen that was on view may still be on top of the one a back returns to while it leaves.
    const screen = [...document.querySelectorAll(pages)].filter((el) => !el.hasAttribute('data-bench-before')).at(-1);
    drawn = location.pathname === path && Boolean(screen) && onScreen(screen) && ready(screen);
  } else if (kind === 'overlay') {
    const overlay = shown(tag).at(-1);
    drawn = Boolean(overlay) && onScreen(overlay) && ready(overlay);
  } else {
    drawn = shown(tag).length === 0;
  }
  return drawn && performance.now() - since;
}

/** No finite animation running (endless ones, spinners and progress bars, never end) and no page still to show. */
export function stepSettled() {
  return (
    !document.querySelector('.ion-page-invisible') &&
    !document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
  );
}

/**
 * After a step has settled: its interaction (the longest Event Timing entry since the touch; 0 when every entry
 * stayed under the 16 ms threshold), or the back's time, and the longest frame since the step was armed.
 */
export function stepFigures() {
  const probe = window.__tapProbe;
  const frames = probe.frames ?? [];
  probe.frames = undefined;
  let longestFrame = 0;
  for (let i = 1; i < frames.length; i++) longestFrame = Math.max(longestFrame, frames[i] - frames[i - 1]);
  if (frames.length) longestFrame = Math.max(longestFrame, frames[0] - probe.armedAt);
  if (probe.tapAt === undefined) {
    const back = probe.backFrameAt === undefined ? undefined : probe.backFrameAt - probe.backAt;
    return { durationMs: back, longestFrameMs: longestFrame, back: true };
  }
  const entries = probe.interactions.filter((entry) => entry.startTime >= probe.tapAt - 1);
  const longest = entries.reduce((a, b) => (b.duration > (a?.duration ?? -1) ? b : a), undefined);
  return {
    durationMs: longest?.duration ?? 0,
    inputDelayMs: longest?.inputDelay,
    handlersMs: longest?.handlers,
    entries: entries.length,
    longestFrameMs: longestFrame,
  };
}

/** Whether Event Timing has reported the step's tap yet (it reports after the next paint). */
export function tapReported() {
  const probe = window.__tapProbe;
  return probe.tapAt === undefined || probe.interactions.some((entry) => entry.startTime >= probe.tapAt - 1);
}

export function goBackInPage() {
  history.back();
}

/** In the page: a button over home that opens "/signup" through the router's handling of a history move. */
export function addFloorButton() {
  const button = document.createElement('button');
  button.id = 'bench-floor';
  button.textContent = 'floor';
  button.style.cssText = 'position:fixed;left:0;bottom:40%;z-index:99999;width:44px;height:44px;opacity:0.01';
  button.addEventListener('click', () =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        history.pushState(null, '', '/signup');
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }),
    ),
  );
  document.body.append(button);
}
