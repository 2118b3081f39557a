// The inline script at the top of index.html that, on a start at home, asks for its member picture and shows the
// drawn copy of its first paint. Written into the page by scripts/start/postbuild.mjs with the start's facts
// (src/start.json), so that home's start paths and the copy's id stand in one place.
import { COPY_ID, HOME_START_PATHS } from './facts.mjs';

/* global addEventListener, document, location, navigator */

/**
 * Runs in the page, in its head. Only when home is the start screen (`paths`, with or without a trailing slash):
 * its member picture, fetched while the app's code is still on the way (a picture preloaded and then not shown
 * earns a console warning), and the drawn copy of its first paint (element and class `copyId`) that the build puts
 * after <app-root>. The copy is drawn in the kit's "md" look, which the kit picks everywhere but on Apple's phones
 * and tablets.
 */
function homeStart({ paths, copyId, picture: { srcset, sizes } }) {
  if (!paths.includes(location.pathname.replace(/(.)\/$/, '$1'))) return;
  // With the cards' own candidates and sizes, so that the browser picks the same file as for them.
  const picture = Object.assign(document.createElement('link'), {
    rel: 'preload',
    as: 'image',
    href: 'assets/profile.jpg',
    imageSrcset: srcset,
    imageSizes: sizes,
    fetchPriority: 'high',
  });
  document.head.append(picture);
  const apple =
    /iPhone|iPad|iPod/.test(navigator.userAgent) ||
    (/Macintosh/.test(navigator.userAgent) && navigator.maxTouchPoints > 1);
  if (apple) return;
  document.documentElement.classList.add(copyId, 'md');
  // The copy takes no taps itself: each one reaches its layer and is kept, in order, for the app to make again
  // on its live home at the same point (src/app/start/first-paint.ts).
  addEventListener(
    'click',
    (event) => {
      const layer = document.getElementById(copyId);
      if (layer && event.target === layer) (layer.taps ??= []).push({ x: event.clientX, y: event.clientY });
    },
    true,
  );
}

/** The script's text; `picture` is the `srcset` and `sizes` of home's member cards (scripts/start/snapshot-home.mjs). */
export function homeStartScript(picture) {
  return `(${homeStart})(${JSON.stringify({ paths: HOME_START_PATHS, copyId: COPY_ID, picture })});`;
}
