// Functions that run inside the page, in any engine: the drivers send their source, so each one stands alone and
// takes what it shares with the others (the selector of the screen on view) as an argument.
/* global customElements, document, window, location, history, getComputedStyle, requestAnimationFrame, caches, navigator, performance */

/** The router has settled on one screen, no page transition runs and the drawn first paint has gone. */
export function screenSettled() {
  const pages = document.querySelectorAll('ion-app > ion-router-outlet > .ion-page');
  if (!pages.length || document.querySelector('#first-paint')) return false;
  if (document.querySelector('.ion-page.ion-page-invisible')) return false;
  return document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1;
}

/**
 * Where a tap on the control that `query` names would land, or null while there is none to tap (not there yet,
 * hidden, or under something else). `query`: `name`, its aria-label, placeholder or text, spaces collapsed (with
 * `prefix`, the start of it, and the innermost such element); `scope`, a selector whose last match not hidden as an
 * overlay is searched; `nth` among the matches.
 */
export function tapPoint(query) {
  const scope = [...document.querySelectorAll(query.scope)].filter((el) => !el.matches('.overlay-hidden')).pop();
  if (!scope) return null;
  const squeeze = (text) => (text ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (el) =>
    squeeze(el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.innerText ?? el.textContent);
  const named = (el) => (query.prefix ? nameOf(el).startsWith(query.name) : nameOf(el) === query.name);
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  // Kit controls keep their native button, and the label it took over, in their shadow root.
  const deep = (root) =>
    [...root.querySelectorAll('*')].flatMap((el) => [el, ...(el.shadowRoot ? deep(el.shadowRoot) : [])]);
  const matches = deep(scope).filter((el) => named(el) && shown(el));
  // Nested elements often share one name (a kit host and its label): the outermost is the control. A prefix also
  // matches every container of the control, so there the innermost is.
  const controls = matches.filter(
    (el) => !matches.some((other) => other !== el && (query.prefix ? el.contains(other) : other.contains(el))),
  );
  const target = controls[query.nth ?? 0];
  if (!target) return null;
  target.scrollIntoView({ block: 'center', inline: 'center' });
  const box = target.getBoundingClientRect();
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return null;
  // The element a finger would hit there, through open shadow roots.
  let hit = document.elementFromPoint(x, y);
  while (hit?.shadowRoot?.elementFromPoint(x, y) && hit.shadowRoot.elementFromPoint(x, y) !== hit) {
    hit = hit.shadowRoot.elementFromPoint(x, y);
  }
  const hitsTarget = (el) => {
    // Up the tree as it is drawn: a slotted element sits in its slot, a shadow root in its host.
    for (let node = el; node; node = node.assignedSlot ?? node.parentNode ?? node.host)
      if (node === target) return true;
    return false;
  };
  return hit && hitsTarget(hit) ? { x, y } : null;
}

/**
 * What the element that `query` names (as for `tapPoint`) shows: its text, classes, value and the names of its
 * icons; null while there is none.
 */
export function look(query) {
  const scope = [...document.querySelectorAll(query.scope)].filter((el) => !el.matches('.overlay-hidden')).pop();
  if (!scope) return null;
  const squeeze = (text) => (text ?? '').replace(/\s+/g, ' ').trim();
  const found = query.selector
    ? [...scope.querySelectorAll(query.selector)]
    : [...scope.querySelectorAll('*')].filter((el) => squeeze(el.innerText) === query.name);
  const el = found[query.nth ?? 0];
  if (!el) return null;
  const box = el.getBoundingClientRect();
  return {
    text: squeeze(el.innerText),
    classes: [...el.classList],
    value: el.value ?? null,
    icons: [...el.querySelectorAll('ion-icon')].map((icon) => icon.getAttribute('name')),
    shown: box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden',
  };
}

/** What the user sees now: the route path, the screen on view, the overlays open and the history's length. */
export function appState(screenSelector) {
  const screen = [...document.querySelectorAll(screenSelector)].pop();
  const open = (selector) => [...document.querySelectorAll(selector)].filter((el) => !el.matches('.overlay-hidden'));
  return {
    path: location.pathname,
    screen: screen?.tagName.toLowerCase() ?? null,
    tag: screen?.getAttribute('data-road-tag') ?? null,
    modals: open('ion-modal').length,
    sheets: open('ion-action-sheet').length,
    history: history.length,
  };
}

/** Marks the screen on view, so that a later look can tell the same living screen from a new one. */
export function tagScreen(screenSelector, tag) {
  [...document.querySelectorAll(screenSelector)].pop().setAttribute('data-road-tag', tag);
}

/**
 * What is wrong with the screen on view, as a list (empty when it is whole): it must be the screen named, with
 * text, every picture loaded and every icon drawn.
 */
export function screenFaults(screenSelector, expectedTag) {
  const screen = [...document.querySelectorAll(screenSelector)].pop();
  if (!screen) return ['no screen on view'];
  const faults = [];
  if (screen.tagName.toLowerCase() !== expectedTag) faults.push(`shows ${screen.tagName.toLowerCase()}`);
  const box = screen.getBoundingClientRect();
  if (box.width < window.innerWidth - 1 || box.height < 100) faults.push(`screen is ${box.width}×${box.height}`);
  const images = [...screen.querySelectorAll('img')];
  const broken = images.filter((img) => !img.complete || (img.currentSrc && img.naturalWidth === 0));
  if (broken.length) faults.push(`pictures not loaded: ${broken.map((img) => img.getAttribute('src')).join(', ')}`);
  const icons = [...screen.querySelectorAll('ion-icon')];
  // Home and the tab bar draw their icons inline until the icon runtime comes with a later screen; just after it
  // comes, ion-icon shows that inline drawing through its slot until its own is in.
  const drawn = (icon) => {
    if (icon.shadowRoot?.querySelector('svg')) return true;
    const inline = icon.querySelector(':scope > svg');
    return !!inline && (!customElements.get('ion-icon') || !!inline.assignedSlot);
  };
  const empty = icons.filter((icon) => !drawn(icon));
  if (empty.length) faults.push(`icons not drawn: ${empty.map((icon) => icon.getAttribute('name')).join(', ')}`);
  return faults;
}

/** Whether the page has fetched every file named (scripts of the build, say). */
export function filesFetched(names) {
  const fetched = new Set(performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
  return names.every((name) => fetched.has(`/${name}`));
}

/** Whether every picture on the page has loaded and the fonts are in, so that a photograph is the final look. */
export function picturesReady() {
  return document.fonts.status === 'loaded' && [...document.images].every((img) => img.complete);
}

/** Waits until every picture on the page is decoded and two frames have been drawn since, so it is on screen. */
export async function picturesDrawn() {
  await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
  for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  return document.fonts.status === 'loaded' && [...document.images].every((img) => img.complete);
}

/** Whether `count` frames in a row pass with no finite animation running: the same check as the Chromium tests'. */
export { quietFrames as animationsDone } from '../../scripts/quiet-frames.mjs';

/** Whether the service worker controls the page and holds every file it prefetches. */
export async function everyFileCached() {
  if (!navigator.serviceWorker.controller) return false;
  const manifest = await (await fetch('/ngsw.json')).json();
  const urls = manifest.assetGroups.flatMap((group) => group.urls);
  const found = await Promise.all(urls.map((url) => caches.match(url)));
  return urls.length > 20 && found.every(Boolean);
}

/**
 * Collects script errors and console errors and warnings in `window.__roadProblems` (engines whose driver
 * cannot report them read this instead). Installed again after every page load.
 */
export function watchProblems() {
  if (window.__roadProblems) return;
  const problems = (window.__roadProblems = []);
  const text = (args) =>
    args.map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : String(arg))).join(' ');
  window.addEventListener('error', (event) => problems.push(`uncaught: ${event.message}`));
  window.addEventListener('unhandledrejection', (event) => problems.push(`unhandled: ${text([event.reason])}`));
  for (const level of ['error', 'warn']) {
    const original = console[level].bind(console);
    console[level] = (...args) => {
      problems.push(`${level === 'warn' ? 'warning' : 'error'}: ${text(args)}`);
      original(...args);
    };
  }
}

/** The problems that `watchProblems` collected since the last call. */
export function takeProblems() {
  return (window.__roadProblems ?? []).splice(0);
}

/**
 * Stops endless animations (a progress bar's, a spinner's) and hides what they move, and the caret, for a photograph;
 * done once more two frames on, for a part drawn late, and given back once that is painted.
 */
export async function stillFrame() {
  // Runs in the page as one piece: the pass is declared inside.
  const stillNow = () => {
    // Some engines leave the animations inside shadow roots out of the document's list.
    const deep = (root) =>
      [...root.querySelectorAll('*')].flatMap((el) => [el, ...(el.shadowRoot ? deep(el.shadowRoot) : [])]);
    const roots = [document, ...deep(document).flatMap((el) => (el.shadowRoot ? [el.shadowRoot] : []))];
    const animations = new Set([
      ...roots.flatMap((root) => root.getAnimations?.() ?? []),
      ...deep(document).flatMap((el) => el.getAnimations()),
    ]);
    for (const animation of animations) {
      // Where an endless animation stands when it is paused depends on timing: what it moves stays out of the picture.
      if (animation.effect?.getComputedTiming().endTime === Infinity) {
        animation.pause();
        animation.effect.target?.style.setProperty('visibility', 'hidden');
      }
    }
    // What an endless CSS animation moves, even where the engine does not list that animation (yet).
    for (const el of deep(document)) {
      if (
        getComputedStyle(el)
          .animationIterationCount.split(',')
          .some((count) => count.trim() === 'infinite')
      ) {
        el.style.setProperty('visibility', 'hidden');
      }
    }
    document.activeElement?.blur?.();
  };
  const frames = async (count) => {
    for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  };
  for (let pass = 0; pass < 2; pass++) {
    stillNow();
    await frames(2);
  }
}

/**
 * The drawn copy of home's first paint, as shown now: whether it is on view, whether its declarative shadow roots
 * were attached (not left as templates), and whether any kit tag inside it has upgraded.
 */
export function drawnPaint() {
  const copy = document.querySelector('#first-paint');
  if (!copy) return { present: false };
  const box = copy.getBoundingClientRect();
  const inside = [...copy.querySelectorAll('*')];
  const squeeze = (text) => (text ?? '').replace(/\s+/g, ' ').trim();
  const textOf = (node) =>
    [...(node.shadowRoot ? [node.shadowRoot] : []), ...node.childNodes]
      .map((child) => {
        if (child.nodeType === 3) return child.data;
        return child.nodeType === 1 && !['STYLE', 'SCRIPT', 'TEMPLATE'].includes(child.tagName) ? textOf(child) : '';
      })
      .join(' ');
  return {
    present: true,
    shown: box.width > 0 && box.height > 0 && getComputedStyle(copy).display !== 'none',
    shadowRoots: inside.filter((el) => el.shadowRoot).length,
    templatesLeft: copy.querySelectorAll('template[shadowrootmode]').length,
    text: squeeze(textOf(copy)),
  };
}
