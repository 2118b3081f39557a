// Draws the home screen's first paint into index.html at build time: `node scripts/start/snapshot-home.mjs [dist/app]`.
// The built app is opened once in headless Chromium; once home has settled, its markup is written out with shadow
// roots as declarative shadow DOM and the styles it uses inlined. Custom element tags get a prefix, so neither the kit
// nor Swiper ever upgrades the drawn copy. The copy is shown only when index.html's own start script says so (a
// start path that opens home, in the kit's "md" look) and the app removes it once its own home is on screen.
/* global document, customElements, CSSStyleRule, CSSGroupingRule, Node, SVGElement */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath, phoneScreen } from '../browser.mjs';
import { BUILD_DIR } from '../build-stats.mjs';
import { startServer } from '../serve-dist.mjs';
import { COPY_ID as LAYER_ID } from './facts.mjs';

const PREFIX = 'snap-';

/** Runs in the page: the home screen is drawn, its kit parts upgraded, its carousel started, its pictures in. */
function homeSettled() {
  const home = document.querySelector('app-tab1');
  if (!home || home.closest('.ion-page-invisible, .ion-page-hidden')) return false;
  if (!document.querySelector('ion-tab-bar') || !home.querySelector('ion-segment-button')) return false;
  const parts = [...document.querySelectorAll('ion-app *')].filter((el) => el.localName.includes('-'));
  // <ion-tabs> is the app's own Angular component (src/app/tabs/tabs-frame.component.ts), no custom element.
  const kitParts = parts.filter((el) => /^(ion|swiper)-/.test(el.localName) && el.localName !== 'ion-tabs');
  if (kitParts.some((el) => !customElements.get(el.localName) || (el.shadowRoot && !el.shadowRoot.childNodes.length)))
    return false;
  if (!home.querySelector('swiper-container')?.swiper?.initialized) return false;
  return [...document.images].every((img) => img.complete && img.naturalWidth > 0);
}

/** Runs in the page: the markup and styles of the drawn copy. */
function drawnCopy({ layerId, prefix }) {
  const renamed = (name) => (/^(ion|swiper)-/.test(name) ? prefix + name : name);
  // Tag names only: class names (.ion-page), custom properties (--ion-…) and attributes stay as they are.
  const renameSelector = (selector) =>
    selector.replace(/(^|[\s>+~,(])((?:ion|swiper)-[a-z-]+)/g, (_, before, tag) => before + prefix + tag);
  const escapeText = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const escapeAttr = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const voids = new Set(['area', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr']);

  // The copy is never defined, so rules for parts not yet defined would wrongly apply to it; only the icons are
  // drawn that way on purpose (their light DOM SVG, see src/app/shared/drawn-icon). A still copy needs no states.
  const keepSelector = (selector) =>
    (!selector.includes(':defined') || /^ion-icon:not\(:defined\)/.test(selector)) &&
    !/:(hover|focus|focus-visible|focus-within|active)\b/.test(selector);
  const ruleText = (rule, relevant) => {
    if (rule instanceof CSSStyleRule) {
      const selectors = rule.selectorText.split(/,(?![^(]*\))/).map((s) => s.trim());
      const kept = selectors.filter((s) => keepSelector(s) && relevant(s));
      return kept.length ? `${kept.map(renameSelector).join(',')}{${rule.style.cssText}}` : '';
    }
    if (rule instanceof CSSGroupingRule) {
      const inner = [...rule.cssRules].map((r) => ruleText(r, relevant)).join('');
      return inner ? `${rule.cssText.slice(0, rule.cssText.indexOf('{'))}{${inner}}` : '';
    }
    return rule.cssText;
  };
  const sheetText = (sheets, relevant) =>
    [...sheets].map((sheet) => [...sheet.cssRules].map((rule) => ruleText(rule, relevant)).join('')).join('');

  /** The text inside the parentheses that open at `start`, and the index after them. */
  const argument = (text, start) => {
    let depth = 0;
    for (let i = start; i < text.length; i++) {
      if (text[i] === '(') depth++;
      else if (text[i] === ')' && --depth === 0) return [text.slice(start + 1, i), i + 1];
    }
    return [text.slice(start + 1), text.length];
  };
  // A shadow root's rule matters if it matches the host as it is now, or something in it or slotted into it.
  const relevantInShadow = (host, shadow) => (selector) => {
    try {
      let rest = selector;
      for (const [name, test] of [
        [':host-context', (arg) => host.closest(arg)],
        [':host', (arg) => host.matches(arg)],
      ]) {
        if (!rest.startsWith(name)) continue;
        let end = name.length;
        if (rest[end] === '(') {
          const [arg, after] = argument(rest, end);
          if (!test(arg)) return false;
          end = after;
        }
        rest = rest.slice(end).trim();
        break;
      }
      const slotted = rest.indexOf('::slotted(');
      if (slotted >= 0) {
        const before = rest.slice(0, slotted).trim();
        if (before && !shadow.querySelector(before)) return false;
        return [...host.children].some((child) => child.matches(argument(rest, slotted + 9)[0]));
      }
      if (!rest || rest.startsWith('::')) return true;
      return Boolean(shadow.querySelector(rest.replace(/^[>+~]\s*/, '')));
    } catch {
      return true;
    }
  };

  const root = document.querySelector('app-root');
  // A document rule matters if it matches something in the app (states such as :hover are dropped to test it).
  const relevant = (selector) => {
    const bare = selector.replace(
      /:not\(:defined\)|::part\([^)]*\)|::?(visited|before|after|placeholder|selection|-webkit-[a-z-]+|-moz-[a-z-]+)/g,
      '',
    );
    try {
      return Boolean(document.querySelector(bare || '*'));
    } catch {
      return true;
    }
  };

  const serialize = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return escapeText(node.data);
    if (node.nodeType !== Node.ELEMENT_NODE) return '';
    const el = node;
    if (el instanceof SVGElement) return el.outerHTML;
    // Ripples show nothing until a tap.
    if (['script', 'style', 'template', 'noscript', 'ion-ripple-effect'].includes(el.localName)) return '';
    const tag = renamed(el.localName);
    let attrs = '';
    for (const { name, value } of el.attributes) {
      // Ids would repeat the app's own; handlers and focus order belong to the live app.
      if (name === 'id' || name === 'tabindex' || name.startsWith('on')) continue;
      let text = value;
      // The carousel's slide widths follow the screen, not the width this copy was drawn at.
      if (name === 'style' && el.localName === 'swiper-slide') {
        const width = el.parentElement.getBoundingClientRect().width;
        // Rounded up a little: layout snaps a share such as 16.666…% of 390 px down to below 65 px.
        const share = (px) => Math.ceil((Number(px) / width) * 1e6) / 1e4;
        text = value.replace(/width:\s*([\d.]+)px/, (_, px) => `width: ${share(px)}%`);
      }
      attrs += ` ${name}="${escapeAttr(text)}"`;
    }
    if (voids.has(tag)) return `<${tag}${attrs}>`;
    let inner = '';
    // Icons are drawn from their light DOM SVG, as before their upgrade: one shadow root less per icon.
    if (el.shadowRoot && el.localName !== 'ion-icon') {
      const relevant = relevantInShadow(el, el.shadowRoot);
      const css =
        sheetText(el.shadowRoot.adoptedStyleSheets, relevant) +
        [...el.shadowRoot.querySelectorAll('style')].map((s) => sheetText([s.sheet], relevant)).join('');
      const style = css ? `<style>${css}</style>` : '';
      inner += `<template shadowrootmode="open">${style}${[...el.shadowRoot.childNodes].map(serialize).join('')}</template>`;
    }
    inner += [...el.childNodes].map(serialize).join('');
    return `<${tag}${attrs}>${inner}</${tag}>`;
  };

  const documentCss = sheetText([...document.styleSheets, ...document.adoptedStyleSheets], relevant);
  // Unseen until all of it has been read: a page painted while its markup is still coming in would show it
  // half laid out, and then move it.
  const layerCss =
    `#${layerId}{position:fixed;inset:0;z-index:100000;overflow:hidden;background:var(--ion-background-color);opacity:0}` +
    `html:not(.${layerId}) #${layerId}{display:none}`;
  const markup = [...root.childNodes].map(serialize).join('');
  const complete = `<style>#${layerId}{opacity:1}</style>`;
  // Inert: the copy takes no focus and no taps; a tap reaches the layer itself, and index.html's script keeps it.
  return `<div id="${layerId}" aria-hidden="true"><style>${layerCss}${documentCss}</style><div inert>${markup}</div>${complete}</div>`;
}

export async function snapshotHome(out = BUILD_DIR) {
  const browserDir = join(out, 'browser');
  const indexFile = join(browserDir, 'index.html');
  const server = await startServer({ root: browserDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    // A phone in the kit's "md" look, the only look the copy is shown in.
    const page = await browser.newPage({
      ...phoneScreen,
      deviceScaleFactor: 1,
      serviceWorkers: 'block',
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    });
    await page.goto(server.url + '/');
    await page.waitForFunction(homeSettled, undefined, { timeout: 30_000 });
    const copy = await page.evaluate(drawnCopy, { layerId: LAYER_ID, prefix: PREFIX });
    if (/<script/i.test(copy)) throw new Error('the drawn copy holds a script');
    const html = readFileSync(indexFile, 'utf8');
    if (html.includes(`id="${LAYER_ID}"`)) throw new Error('index.html already holds a drawn copy');
    writeFileSync(indexFile, html.replace('<app-root></app-root>', `<app-root></app-root>${copy}`));
    // What the page's head script preloads: the candidates and sizes of the cards' portrait.
    const picture = await page
      .locator('app-tab1 .card img')
      .first()
      .evaluate((img) => ({ srcset: img.srcset, sizes: img.sizes }));
    if (!picture.srcset || !picture.sizes) throw new Error("home's member cards name no srcset and sizes");
    return { size: copy.length, picture };
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { size } = await snapshotHome(process.argv[2]);
  console.log(`snapshot-home: home's first paint drawn into index.html (${(size / 1024).toFixed(1)} kB)`);
}
