// What every screen must keep at any screen size, checked inside the page: by the end-to-end tests in Chromium and
// by the engines' roads in Firefox and WebKit. `sizeProblems` runs in the page, so it stands alone.
/* global document, getComputedStyle, innerWidth, HTMLImageElement, NodeFilter */

/** The widest a button, field, picture or card may be drawn on a screen that is wider than a phone. */
export const COLUMN_PX = 640;

/** The screens whose layout follows the screen's size: photographed at each size in every engine. */
export const SIZED_SCREENS = Object.freeze([
  '/tabs/tab1',
  '/tabs/likes',
  '/tabs/tab3',
  '/tabs/notifications',
  '/tabs/myaccount',
  '/profile',
  '/payment',
  '/signin',
]);

/** A screen at least this wide and 768 px high is a tablet's, where the phone's column is kept. */
const TABLET_PX = 820;

export const isTablet = ({ width, height }) => width >= TABLET_PX && height >= 768;

/**
 * What is wrong on the screen on view, each a line that names the part: anything past a side, a picture out of its
 * shape, a word broken where it could move whole, and with `columnLimit` (px) anything wider than that column.
 */
export function sizeProblems({ columnLimit }) {
  const problems = [];
  const name = (el) => {
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
    return `${el.tagName.toLowerCase()}${el.classList[0] ? '.' + el.classList[0] : ''}${text ? ` "${text}"` : ''}`;
  };
  const parent = (el) => el.assignedSlot ?? el.parentElement ?? (el.parentNode?.host || null);
  const hidden = (el) => {
    for (let up = el; up; up = parent(up)) if (up.matches('.ion-page-hidden, [hidden], .overlay-hidden')) return true;
    return !el.checkVisibility({ visibilityProperty: true, opacityProperty: false });
  };
  // Carousel slides beyond its edge are out of view by design; screen-reader texts are 1 px boxes.
  const exempt = (el) => !!el.closest('swiper-container, swiper-slide, .visually-hidden');
  const all = [];
  const collect = (root) => {
    for (const el of root.querySelectorAll('*')) {
      all.push(el);
      if (el.shadowRoot) collect(el.shadowRoot);
    }
  };
  collect(document);
  const shown = all.filter((el) => !hidden(el) && !exempt(el));

  // Past a side.
  const drawn = 'img, ion-icon, ion-button, button, input, textarea, ion-avatar, ion-badge, a, ion-segment';
  for (const el of shown) {
    if (!el.matches(drawn)) continue;
    const r = el.getBoundingClientRect();
    if (r.width <= 1 || r.height <= 1) continue;
    if (r.left < -0.5 || r.right > innerWidth + 0.5)
      problems.push(`${name(el)} runs past a side (${Math.round(r.left)}..${Math.round(r.right)} of ${innerWidth})`);
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || !node.textContent.trim() || hidden(el) || exempt(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const r of range.getClientRects())
      if (r.width > 0 && (r.left < -0.5 || r.right > innerWidth + 0.5))
        problems.push(`"${node.textContent.trim().slice(0, 24)}" runs past a side`);
    // A word split across two lines although it fits its box whole.
    const text = node.textContent;
    for (const match of text.matchAll(/\S+/g)) {
      const word = document.createRange();
      word.setStart(node, match.index);
      word.setEnd(node, match.index + match[0].length);
      const lines = [...word.getClientRects()].filter((r) => r.width > 0);
      const tops = new Set(lines.map((r) => Math.round(r.top)));
      const width = lines.reduce((sum, r) => sum + r.width, 0);
      // A word wider than the whole screen may break; any other could have had a line of its own.
      if (tops.size > 1 && width <= innerWidth - 32) problems.push(`"${match[0]}" is broken in the middle`);
    }
  }

  // Out of shape: a picture drawn at another aspect ratio than its own, unless it is fitted or cropped.
  for (const el of shown) {
    if (!(el instanceof HTMLImageElement) || !el.complete || !el.naturalWidth) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) continue;
    const fit = getComputedStyle(el).objectFit;
    const off = Math.abs(r.width / r.height / (el.naturalWidth / el.naturalHeight) - 1);
    if ((fit === 'fill' || fit === 'none') && off > 0.03)
      problems.push(
        `${name(el)} ${el.getAttribute('src')} drawn ${Math.round(r.width)}×${Math.round(r.height)} from ${el.naturalWidth}×${el.naturalHeight}`,
      );
  }

  // On a tablet: nothing as wide as the screen where a phone's column would do.
  if (columnLimit !== null) {
    const sized = 'ion-button, ion-input, ion-textarea, ion-item, img, ion-card, ion-img, swiper-container';
    for (const el of shown) {
      if (!el.matches(sized) || el.closest('ion-header, ion-tab-bar')) continue;
      const r = el.getBoundingClientRect();
      if (r.width > columnLimit + 0.5) problems.push(`${name(el)} is ${Math.round(r.width)} px wide`);
    }
  }
  return [...new Set(problems)];
}
