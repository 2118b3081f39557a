// Functions that run inside the page: Playwright serialises them, so each may use only what it defines.
/* global document, window, performance, location, history, dispatchEvent, PopStateEvent, innerHeight, NodeFilter */

/**
 * The moment the home screen's title and first member picture are both on screen, or false. With `alone`, also
 * no other top-level screen may be left in the outlet (after going back, the profile must be gone).
 */
export function homeVisibleAt(options) {
  const onScreen = (el) => {
    if (!el?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const others = 'ion-app > ion-router-outlet > .ion-page:not(app-tabs), .ion-page-invisible';
  if (options?.alone && document.querySelector(others)) return false;
  const title = [...document.querySelectorAll('ion-title')].find(
    (el) => el.textContent.trim() === 'Vip Üyeler' && onScreen(el),
  );
  const home = title?.closest('.ion-page');
  const picture = [...(home?.querySelectorAll('ion-content a[href="/profile"] img') ?? [])].find(
    (img) => !img.closest('swiper-slide'),
  );
  return Boolean(picture?.complete && picture.naturalWidth > 0 && onScreen(picture)) && performance.now();
}

/** Script files whose download had finished by `time`, with their compressed body size. */
export function scriptsFinishedBy(time) {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= time)
    .map((entry) => ({ name: new URL(entry.name).pathname.slice(1), transferred: entry.encodedBodySize }));
}

/** The screen for `path` is in place and no page transition is starting. */
export function screenSettled(path) {
  const pages = document.querySelectorAll('ion-app > ion-router-outlet > .ion-page');
  return location.pathname === path && pages.length > 0 && !document.querySelector('.ion-page-invisible');
}

export function navigateInApp(path) {
  history.pushState(null, '', path);
  dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

/** Remembers when the next touch begins, in the page's clock. */
export function armTapClock() {
  window.__benchTapAt = undefined;
  window.addEventListener('pointerdown', (event) => (window.__benchTapAt = event.timeStamp), {
    capture: true,
    once: true,
  });
}

/**
 * Milliseconds from the armed tap to the profile being visible, or false. With `needName` the profile's name
 * must be on screen; without it, a new top-level screen on "/profile" is enough.
 */
export function profileShownAfterTap({ needName, name }) {
  const onScreen = (el) => {
    if (!el?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  if (location.pathname !== '/profile' || window.__benchTapAt === undefined) return false;
  const screen = [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(app-tabs)')].at(-1);
  if (!onScreen(screen)) return false;
  if (needName) {
    const texts = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    let named = false;
    while (!named && texts.nextNode())
      named = texts.currentNode.data.includes(name) && onScreen(texts.currentNode.parentElement);
    if (!named) return false;
  }
  return performance.now() - window.__benchTapAt;
}
