import { ModuleFetcher } from './module-fetcher';
import { loadScreen, ScreenGoneError } from './screen-loader';

describe('loadScreen', () => {
  // The address in the message matters: it is how the loader learns which file was lost and what
  // to ask the server about.
  const lost = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);
  // The browser's own import fails for good once the file failed, as Chromium's does.
  const brokenImport = (url: string) => () => Promise.reject(lost(url));
  // The server cannot be asked either: the connection is down.
  const unreachable = () => Promise.resolve(0);
  // What failed is remembered by the page's fetcher: a fresh one for each case.
  let fetcher: ModuleFetcher;
  // Handing the fetcher in also spares `loadScreen` its default, an `inject` call that would throw
  // outside an injection context.
  beforeEach(() => (fetcher = new ModuleFetcher()));

  it('hands over the module when the import works', async () => {
    const fetchAgain = vi.fn();
    await expect(loadScreen(() => Promise.resolve({ ok: 1 }), { fetcher, fetchAgain })).resolves.toEqual({ ok: 1 });
    expect(fetchAgain).not.toHaveBeenCalled();
  });

  it('reports the first failure, then fetches the file anew under a fresh address on each later try', async () => {
    const url = 'http://host/chunk-A.js';
    // Two answers for three loads: the first load does not refetch, the second gets the rejection
    // and the third gets the module.
    const fetchAgain = vi
      .fn<(url: string) => Promise<unknown>>()
      .mockRejectedValueOnce(lost(`${url}?retry=x`))
      .mockResolvedValueOnce({ screen: 'A' });

    await expect(loadScreen(brokenImport(url), { fetcher, fetchAgain, status: unreachable })).rejects.toThrow(url);
    expect(fetchAgain).not.toHaveBeenCalled();
    await expect(loadScreen(brokenImport(url), { fetcher, fetchAgain, status: unreachable })).rejects.toThrow();
    await expect(loadScreen(brokenImport(url), { fetcher, fetchAgain, status: unreachable })).resolves.toEqual({
      screen: 'A',
    });

    const [first, second] = fetchAgain.mock.calls.map(([address]) => address);
    expect(first).toMatch(/^http:\/\/host\/chunk-A\.js\?retry=\d+$/);
    // The two addresses must differ because a browser can keep the failure of a module address, so
    // asking for the same one again could fail without a fetch.
    expect(second).not.toBe(first);
  });

  it('reuses a file fetched anew, so its code runs once', async () => {
    const url = 'http://host/chunk-B.js';
    const fetchAgain = vi.fn(() => Promise.resolve({ screen: 'B' }));
    // Only records the loss in the fetcher; the two loads below are then later tries, started
    // together before either has finished.
    await loadScreen(brokenImport(url), { fetcher, fetchAgain, status: unreachable }).catch(() => undefined);
    const [a, b] = await Promise.all([
      loadScreen(brokenImport(url), { fetcher, fetchAgain, status: unreachable }),
      loadScreen(brokenImport(url), { fetcher, fetchAgain, status: unreachable }),
    ]);
    // Compared by identity: an equal but separate module object would mean that the screen's code
    // had run twice.
    expect(a).toBe(b);
    expect(fetchAgain).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error of the screen code itself', new Error('boom')],
    ['a failure that names no file', new TypeError('Importing a module script failed.')],
  ])('passes on %s unchanged', async (_, error) => {
    const fetchAgain = vi.fn();
    // Tried twice because a refetch comes only on a later try, so a single failure would not show
    // that these errors leave `fetchAgain` unused.
    for (let i = 0; i < 2; i++) {
      await expect(loadScreen(() => Promise.reject(error), { fetcher, fetchAgain, status: unreachable })).rejects.toBe(
        error,
      );
    }
    expect(fetchAgain).not.toHaveBeenCalled();
  });

  it('tells a file gone from the server (a new version deployed) from a lost connection', async () => {
    const url = 'http://host/chunk-C.js';
    const status = vi.fn((_url: string) => Promise.resolve(404));
    // Keeps the rejection as a value, so that both its class and its `url` can be checked.
    const error = await loadScreen(brokenImport(url), { fetcher, fetchAgain: vi.fn(), status }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ScreenGoneError);
    expect((error as ScreenGoneError).url).toBe(url);
    // The fresh try asks under a query; the server is asked for the file's own name.
    const fetchAgain = vi.fn(() => Promise.reject(lost(`${url}?retry=9`)));
    await expect(loadScreen(brokenImport(url), { fetcher, fetchAgain, status })).rejects.toBeInstanceOf(
      ScreenGoneError,
    );
    // Two failed loads, two questions, both for the plain address: the ?retry=9 in the second
    // error has been removed before the server is asked.
    expect(status.mock.calls.map(([asked]) => asked)).toEqual([url, url]);
  });
});
