// Screen code lost to a bad connection is fetched anew, and a deploy is told apart from a lost connection.
import { nextTask } from './next-task';

/**
 * A browser may remember a file that failed to download and fail every later import of it
 * without asking the network again (older Chromium did; 156 asks again), so code lost to a bad
 * connection would stay lost until a reload. A later try that fails therefore asks for the file
 * under a fresh query, which the browser treats as a new address; the file's own imports keep
 * their addresses, so shared code stays shared.
 */
const failed = new Set<string>();
const retried = new Map<string, Promise<unknown>>();
let attempt = 0;

type FetchAgain = (url: string) => Promise<unknown>;
const importAgain: FetchAgain = (url) => import(/* @vite-ignore */ url);

/** A screen's file that the server no longer has: a new version of the app has been deployed. */
export class ScreenGoneError extends Error {
  constructor(readonly url: string) {
    super(`${url} is gone from the server`);
  }
}

/** The HTTP status of a file, asked of the server itself (0 when it cannot be reached). */
async function serverStatus(url: string): Promise<number> {
  try {
    return (await fetch(url, { method: 'HEAD', cache: 'no-store' })).status;
  } catch {
    return 0;
  }
}

export function loadScreen<M>(
  load: () => Promise<M>,
  fetchAgain: FetchAgain = importAgain,
  status: (url: string) => Promise<number> = serverStatus,
): Promise<M> {
  return fetchModule(load, fetchAgain)
    .catch(async (error: unknown) => {
      // Told apart from a lost connection: a 404 means the file's hashed name is gone.
      const url = unfetchedFile(error);
      if (url !== undefined && [404, 410].includes(await status(url))) throw new ScreenGoneError(url);
      throw error;
    })
    .then(async (screen) => {
      // Handed over in a task of its own: at start-up the app, the tab shell and the home screen
      // would otherwise be set up and drawn in one long task.
      await nextTask();
      return screen;
    });
}

/**
 * A lazily imported module that is fetched anew on the next call once it failed. The first
 * failure is passed on: the caller decides what the user is told.
 */
export function fetchModule<M>(load: () => Promise<M>, fetchAgain: FetchAgain = importAgain): Promise<M> {
  return load().catch((error: unknown) => {
    const url = unfetchedFile(error);
    if (url === undefined) throw error;
    const known = retried.get(url);
    if (known) return known as Promise<M>;
    if (!failed.has(url)) {
      failed.add(url);
      throw error;
    }
    const retry = fetchAgain(`${url}?retry=${++attempt}`);
    retried.set(url, retry);
    retry.catch(() => retried.delete(url));
    return retry as Promise<M>;
  });
}

/** Runs `retry` once, at the next touch of `el` or when the browser is back online. */
export function onNextUse(el: EventTarget, retry: () => void): void {
  const once = () => {
    el.removeEventListener('pointerdown', once);
    removeEventListener('online', once);
    retry();
  };
  el.addEventListener('pointerdown', once);
  addEventListener('online', once);
}

/**
 * Pictures under `root` that could not be fetched are asked for again when the browser is back online,
 * and a moment later while it is online (a request lost on the way), a few times at most.
 */
export function retryLostPictures(root: HTMLElement, tries = 3, pause = 1000): void {
  const left = new WeakMap<HTMLImageElement, number>();
  root.addEventListener(
    'error',
    (event) => {
      const img = event.target;
      if (!(img instanceof HTMLImageElement)) return;
      // Setting the same address again fetches it anew: failed pictures are not kept.
      const again = () => {
        if (img.isConnected && img.naturalWidth === 0) img.setAttribute('src', img.getAttribute('src') ?? '');
      };
      addEventListener('online', again, { once: true });
      const count = left.get(img) ?? tries;
      if (!navigator.onLine || count === 0) return;
      left.set(img, count - 1);
      setTimeout(again, pause);
    },
    true,
  );
}

/** The file named by a failed dynamic import, less any query (Chromium and Firefox name it; others may not). */
function unfetchedFile(error: unknown): string | undefined {
  if (!(error instanceof TypeError)) return undefined;
  return /dynamically imported module: (\S+?\.js)(\?\S*)?$/.exec(error.message)?.[1];
}

/**
 * The kit's app container fetches a few optional helpers of its own on idle (tap feedback, keyboard assist, focus
 * rings) and leaves a failed fetch unhandled. Lost to the connection, they are no error worth showing: the app works
 * on without them until the next start. The build names their files in the page (`<meta name="kit-helpers">`,
 * written by scripts/start/postbuild.mjs); any other failed import still surfaces.
 */
export function ignoreLostKitHelpers(win: Window = window): void {
  const named = win.document.querySelector<HTMLMetaElement>('meta[name="kit-helpers"]')?.content ?? '';
  const helpers = new Set(named.split(/\s+/).filter(Boolean));
  win.addEventListener('unhandledrejection', (event) => {
    const file = unfetchedFile(event.reason)?.split('/').pop();
    if (file !== undefined && helpers.has(file)) event.preventDefault();
  });
}
