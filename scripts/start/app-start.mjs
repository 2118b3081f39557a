// The inline script at the end of index.html that starts the app: the build's own loader and preload links
// are replaced by it (scripts/start/postbuild.mjs), so that the app's code is asked for once the drawn copy of home
// has been painted. Until then the page's few bytes (markup, its picture) have the connection to themselves: the
// app's stylesheet is linked with the app's code, and the web app manifest (which the browser fetches with its icon
// as soon as it is linked) once that code is in.
import texts from '../../src/app/start/start-failure/start-failure-texts.json' with { type: 'json' };
import { COPY_ID } from './facts.mjs';

/* global addEventListener, document, navigator, removeEventListener, window, PerformanceObserver */

/**
 * Runs in the page: links the stylesheet `files.styles`, starts `files.main` and preloads `files.preloads`; after
 * the copy's first paint if it shows one. Once main is in, it links the web app manifest `files.manifest`. If main
 * or a file it imports cannot be fetched, the app's message of a failed start (`texts`) takes the screen and tries
 * again, without a reload, when asked or when the browser is back online. `copyId`: the drawn copy's element id,
 * and the class of the page while it shows.
 */
function startApp({ main, preloads, styles, manifest }, texts, copyId) {
  const link = (attributes) => document.head.appendChild(Object.assign(document.createElement('link'), attributes));
  const linkStyles = () => {
    const sheet = link({ rel: 'stylesheet', href: styles });
    // Lost on the way, the stylesheet is asked for again: when the network is back, or a moment later.
    sheet.addEventListener('error', () => {
      sheet.remove();
      if (navigator.onLine) setTimeout(linkStyles, 1000);
      else addEventListener('online', linkStyles, { once: true });
    });
  };
  let started = false;
  let failure;
  let tryAgain;
  const load = () => {
    const script = Object.assign(document.createElement('script'), { type: 'module', src: main });
    script.addEventListener('load', () => {
      link({ rel: 'manifest', href: manifest });
      failure?.remove();
      removeEventListener('online', retry);
    });
    script.addEventListener('error', () => (failure ? tryAgain.removeAttribute('aria-disabled') : showFailure()));
    document.body.append(script);
  };
  const retry = () => {
    if (tryAgain.hasAttribute('aria-disabled')) return;
    tryAgain.setAttribute('aria-disabled', 'true');
    load();
  };
  const showFailure = () => {
    // The drawn copy goes, as removeFirstPaint (src/app/start/first-paint.ts) takes it away in the app.
    document.getElementById(copyId)?.remove();
    document.documentElement.classList.remove(copyId);
    const message = Object.assign(document.createElement('h1'), { textContent: texts.message });
    message.setAttribute('role', 'alert');
    tryAgain = Object.assign(document.createElement('button'), { type: 'button', textContent: texts.tryAgain });
    tryAgain.addEventListener('click', retry);
    failure = Object.assign(document.createElement('main'), { className: 'start-failure' });
    failure.append(message, tryAgain);
    document.body.append(failure);
    addEventListener('online', retry);
  };
  const start = () => {
    if (started) return;
    started = true;
    linkStyles();
    load();
    for (const href of preloads) link({ rel: 'modulepreload', href });
  };
  // The copy's content lies under its header from the header's height on this phone (notch, text
  // size), as the kit's content reads it when it loads: drawn at the build's, its pictures would be
  // rasterised half a pixel off the live home's.
  const fitCopy = () => {
    const content = document.querySelector(`#${copyId} snap-ion-content`);
    if (content) content.style.setProperty('--offset-top', `${Math.max(content.offsetTop, 0)}px`);
  };
  const copy = document.documentElement.classList.contains(copyId);
  const waits =
    copy &&
    document.visibilityState === 'visible' &&
    'PerformanceObserver' in window &&
    PerformanceObserver.supportedEntryTypes?.includes('paint');
  if (!waits) {
    start();
    if (copy) fitCopy();
    return;
  }
  fitCopy();
  new PerformanceObserver((entries, observer) => {
    if (!entries.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    start();
  }).observe({ type: 'paint', buffered: true });
  // A page that is never painted (hidden as it loads, say) still starts.
  window.addEventListener('visibilitychange', start, { once: true });
  setTimeout(start, 1000);
}

/**
 * The script's text. `files`: `main`, the entry file; `preloads`, the files it and the first screen import;
 * `styles`, the app's stylesheet; `manifest`, the web app manifest.
 */
export function appStartScript(files) {
  return `(${startApp})(${JSON.stringify(files)}, ${JSON.stringify(texts)}, ${JSON.stringify(COPY_ID)});`;
}
