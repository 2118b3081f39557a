import { nextTask } from './next-task';

/**
 * Chromium remembers a screen file that failed to download and fails every later
 * import of it without asking the network again, so a screen lost to a bad
 * connection would stay lost until a reload. A later try therefore asks for the
 * file under a fresh query, which the browser treats as a new address; the
 * file's own imports keep their addresses, so shared code stays shared.
 */
const failed = new Set<string>();
const retried = new Map<string, Promise<unknown>>();
let attempt = 0;

export function loadScreen<M>(
  load: () => Promise<M>,
  fetchAgain: (url: string) => Promise<unknown> = (url) => import(/* @vite-ignore */ url),
): Promise<M> {
  // Handed over in a task of its own: at start-up the app, the tab shell and the home screen
  // would otherwise be set up and drawn in one long task.
  return fetchScreen(load, fetchAgain).then(async (screen) => {
    await nextTask();
    return screen;
  });
}

function fetchScreen<M>(load: () => Promise<M>, fetchAgain: (url: string) => Promise<unknown>): Promise<M> {
  return load().catch((error: unknown) => {
    const url = unfetchedFile(error);
    if (url === undefined) throw error;
    const known = retried.get(url);
    if (known) return known as Promise<M>;
    if (!failed.has(url)) {
      // The first failure is a real one: let the router report it.
      failed.add(url);
      throw error;
    }
    const retry = fetchAgain(`${url}?retry=${++attempt}`);
    retried.set(url, retry);
    retry.catch(() => retried.delete(url));
    return retry as Promise<M>;
  });
}

/** The file named by a failed dynamic import (Chromium and Firefox name it; others may not). */
function unfetchedFile(error: unknown): string | undefined {
  if (!(error instanceof TypeError)) return undefined;
  return /dynamically imported module: (\S+\.js)$/.exec(error.message)?.[1];
}
