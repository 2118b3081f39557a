// The inline script at the end of index.html that starts the app: the build's own loader and preload links
// are replaced by it (scripts/postbuild.mjs), so that the app's code is asked for once the drawn copy of home
// has been painted. Until then the page's few bytes (markup, its picture) have the connection to themselves.
/* global document, window, PerformanceObserver */

/** Runs in the page: starts `main` and preloads `preloads`; after the copy's first paint if it shows one. */
function startApp(main, preloads) {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    document.body.append(Object.assign(document.createElement('script'), { type: 'module', src: main }));
    for (const href of preloads) {
      document.head.append(Object.assign(document.createElement('link'), { rel: 'modulepreload', href }));
    }
  };
  const waits =
    document.documentElement.classList.contains('first-paint') &&
    document.visibilityState === 'visible' &&
    'PerformanceObserver' in window &&
    PerformanceObserver.supportedEntryTypes?.includes('paint');
  if (!waits) return start();
  new PerformanceObserver((entries, observer) => {
    if (!entries.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    start();
  }).observe({ type: 'paint', buffered: true });
  // A page that is never painted (hidden as it loads, say) still starts.
  window.addEventListener('visibilitychange', start, { once: true });
  setTimeout(start, 1000);
}

/** The script's text: `main` is the entry file, `preloads` the files it and the first screen import. */
export function appStartScript(main, preloads) {
  return `(${startApp})(${JSON.stringify(main)}, ${JSON.stringify(preloads)});`;
}
