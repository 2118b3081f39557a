/*
 * Checks how lost screen code, lost kit helpers and lost pictures are handled, with no real
 * download needed. Failed imports are imitated by rejections worded like the browser's, because
 * the loader reads the file's address out of that message. The second fetch and the server's
 * status are passed in as functions, so each test decides how they end. The loader remembers
 * failed addresses for as long as its module lives, so the tests that lose a file each use a chunk
 * name of their own.
 */
import { ignoreLostKitHelpers, loadScreen, retryLostPictures, ScreenGoneError } from './screen-loader';

describe('loadScreen', () => {
  const lost = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);
  // The browser's own import fails for good once the file failed, as Chromium's does.
  const brokenImport = (url: string) => () => Promise.reject(lost(url));
  // The server cannot be asked either: the connection is down.
  const unreachable = () => Promise.resolve(0);

  it('hands over the module when the import works', async () => {
    const fetchAgain = vi.fn();
    await expect(loadScreen(() => Promise.resolve({ ok: 1 }), fetchAgain)).resolves.toEqual({ ok: 1 });
    expect(fetchAgain).not.toHaveBeenCalled();
  });

  it('reports the first failure, then fetches the file anew under a fresh address on each later try', async () => {
    const url = 'http://host/chunk-A.js';
    const fetchAgain = vi
      .fn<(url: string) => Promise<unknown>>()
      .mockRejectedValueOnce(lost(`${url}?retry=x`))
      .mockResolvedValueOnce({ screen: 'A' });

    await expect(loadScreen(brokenImport(url), fetchAgain, unreachable)).rejects.toThrow(url);
    expect(fetchAgain).not.toHaveBeenCalled();
    // The first call only noted the address as failed; this one fetches anew and fails too, which
    // drops the stored promise so that the next call can fetch again.
    await expect(loadScreen(brokenImport(url), fetchAgain, unreachable)).rejects.toThrow();
    await expect(loadScreen(brokenImport(url), fetchAgain, unreachable)).resolves.toEqual({ screen: 'A' });

    const [first, second] = fetchAgain.mock.calls.map(([address]) => address);
    // The counter is shared by the whole module, so the test expects some number, not a certain
    // one.
    expect(first).toMatch(/^http:\/\/host\/chunk-A\.js\?retry=\d+$/);
    expect(second).not.toBe(first);
  });

  it('reuses a file fetched anew, so its code runs once', async () => {
    const url = 'http://host/chunk-B.js';
    const fetchAgain = vi.fn(() => Promise.resolve({ screen: 'B' }));
    // Uses up the first failure, which is passed on without a new fetch.
    await loadScreen(brokenImport(url), fetchAgain, unreachable).catch(() => undefined);
    // Both calls fail before the new fetch has ended: the first stores its promise under the
    // address, and the second finds it there.
    const [a, b] = await Promise.all([
      loadScreen(brokenImport(url), fetchAgain, unreachable),
      loadScreen(brokenImport(url), fetchAgain, unreachable),
    ]);
    expect(a).toBe(b);
    expect(fetchAgain).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error of the screen code itself', new Error('boom')],
    ['a failure that names no file', new TypeError('Importing a module script failed.')],
  ])('passes on %s unchanged', async (_, error) => {
    const fetchAgain = vi.fn();
    // Twice, because a second failure is what would start a new fetch if an address had been
    // recognised.
    for (let i = 0; i < 2; i++) {
      await expect(loadScreen(() => Promise.reject(error), fetchAgain, unreachable)).rejects.toBe(error);
    }
    expect(fetchAgain).not.toHaveBeenCalled();
  });

  it('tells a file gone from the server (a new version deployed) from a lost connection', async () => {
    const url = 'http://host/chunk-C.js';
    const status = vi.fn((_url: string) => Promise.resolve(404));
    const error = await loadScreen(brokenImport(url), vi.fn(), status).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ScreenGoneError);
    expect((error as ScreenGoneError).url).toBe(url);
    // The fresh try asks under a query; the server is asked for the file's own name.
    const fetchAgain = vi.fn(() => Promise.reject(lost(`${url}?retry=9`)));
    await expect(loadScreen(brokenImport(url), fetchAgain, status)).rejects.toBeInstanceOf(ScreenGoneError);
    expect(status.mock.calls.map(([asked]) => asked)).toEqual([url, url]);
  });
});

describe('ignoreLostKitHelpers', () => {
  const lost = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

  /** Whether an unhandled rejection passes quietly in a window whose page holds `head`. */
  function quietIn(head: string, reason: unknown): boolean {
    const page = document.implementation.createHTMLDocument();
    page.head.innerHTML = head;
    const win = Object.assign(new EventTarget(), { document: page });
    ignoreLostKitHelpers(win as unknown as Window);
    // Without `cancelable`, `preventDefault` would do nothing and `defaultPrevented` would stay
    // false in every case.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    win.dispatchEvent(event);
    return event.defaultPrevented;
  }

  const named = '<meta name="kit-helpers" content="chunk-KIT1.js chunk-KIT2.js">';

  it.each([
    ["a lost file of the kit's helpers", lost('http://host/chunk-KIT1.js'), true],
    ['a helper lost again under a fresh query', lost('http://host/chunk-KIT2.js?retry=1'), true],
    ['a lost file of the app', lost('http://host/chunk-APP.js'), false],
    ['an error of another kind', new TypeError('x is not a function'), false],
  ])('%s passes quietly: %s', (_, reason, quiet) => {
    expect(quietIn(named, reason)).toBe(quiet);
  });

  it('lets every failed import surface where the page names no helpers', () => {
    expect(quietIn('', lost('http://host/chunk-KIT1.js'))).toBe(false);
  });
});

describe('retryLostPictures', () => {
  // In place before `picture()` runs, so the pause before each new request passes only when a test
  // advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A picture under a fresh root, and a count of the times its address is set. */
  function picture() {
    const root = document.createElement('div');
    const img = document.createElement('img');
    root.append(img);
    document.body.append(root);
    img.setAttribute('src', 'a.jpg');
    // Spied on after the first address is set, so that only the repeats count; the real method
    // still runs.
    const setAttribute = vi.spyOn(img, 'setAttribute');
    retryLostPictures(root, 2, 1000);
    return {
      img,
      sets: () => setAttribute.mock.calls.filter(([name, value]) => name === 'src' && value === 'a.jpg').length,
    };
  }

  it('asks for a lost picture again a moment later, a few times at most', () => {
    const { img, sets } = picture();
    // With two tries, the first two errors take the count from 2 to 1 to 0 and each sets the
    // address a second later; the third finds 0 and starts no timer.
    for (let i = 0; i < 3; i++) {
      // An error event does not bubble; it reaches the root because the listener there captures.
      img.dispatchEvent(new Event('error'));
      vi.advanceTimersByTime(1000);
    }
    expect(sets()).toBe(2);
  });

  it('waits for the network when the browser is offline', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { img, sets } = picture();
    img.dispatchEvent(new Event('error'));
    // Five times the pause: offline, no timer is started, so time alone brings no request.
    vi.advanceTimersByTime(5000);
    expect(sets()).toBe(0);
    dispatchEvent(new Event('online'));
    expect(sets()).toBe(1);
  });
});
