/*
 * Checks which failed imports are kept from surfacing as unhandled rejections. Each case gets its
 * own page and window, dispatches one rejection and reads whether its default was prevented.
 */
import { ignoreLostKitHelpers } from './kit-helpers';

describe('ignoreLostKitHelpers', () => {
  const lost = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

  /** Whether an unhandled rejection passes quietly in a window whose page holds `head`. */
  function quietIn(head: string, reason: unknown, stopped = false): boolean {
    const page = document.implementation.createHTMLDocument();
    page.head.innerHTML = head;
    // A bare EventTarget with a document is all the listener needs. The head is filled before the
    // call, as the names are read once, then.
    const win = Object.assign(new EventTarget(), { document: page });
    const stop = ignoreLostKitHelpers(win as unknown as Window);
    if (stopped) stop();
    // Without cancelable, preventDefault() would do nothing and defaultPrevented would stay false.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    win.dispatchEvent(event);
    return event.defaultPrevented;
  }

  const named = '<meta name="kit-helpers" content="chunk-KIT1.js chunk-KIT2.js">';

  // Files match by last path segment, less any query: chunk-KIT2.js?retry=1 counts as
  // chunk-KIT2.js.
  it.each([
    ["a lost file of the kit's helpers", lost('http://host/chunk-KIT1.js'), true],
    ['a helper lost again under a fresh query', lost('http://host/chunk-KIT2.js?retry=1'), true],
    ['a lost file of the app', lost('http://host/chunk-APP.js'), false],
    ['an error of another kind', new TypeError('x is not a function'), false],
  ])('%s passes quietly: %s', (_, reason, quiet) => {
    expect(quietIn(named, reason)).toBe(quiet);
  });

  it('lets every failed import surface where the page names no helpers, or once it is stopped', () => {
    expect(quietIn('', lost('http://host/chunk-KIT1.js'))).toBe(false);
    expect(quietIn(named, lost('http://host/chunk-KIT1.js'), true)).toBe(false);
  });
});
