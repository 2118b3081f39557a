// Code lost to a bad connection is fetched anew on the next try, not kept lost until a reload.
import { Injectable } from '@angular/core';

/** Fetches a file under another address (a fresh query), as a new import. */
export type FetchAgain = (url: string) => Promise<unknown>;

const importAgain: FetchAgain = (url) => import(/* @vite-ignore */ url);

/**
 * A browser may remember a file that failed to download and fail every later import of it
 * without asking the network again (older Chromium did; 156 asks again), so code lost to a bad
 * connection would stay lost until a reload. A later try that fails therefore asks for the file
 * under a fresh query, which the browser treats as a new address; the file's own imports keep
 * their addresses, so shared code stays shared. One for the page: it remembers what failed.
 */
@Injectable({ providedIn: 'root' })
export class ModuleFetcher {
  private readonly failed = new Set<string>();
  private readonly retried = new Map<string, Promise<unknown>>();
  private attempt = 0;

  /**
   * A lazily imported module that is fetched anew on the next call once it failed. The first
   * failure is passed on: the caller decides what the user is told.
   */
  fetch<M>(load: () => Promise<M>, fetchAgain: FetchAgain = importAgain): Promise<M> {
    return load().catch((error: unknown) => {
      const url = unfetchedFile(error);
      if (url === undefined) throw error;
      const known = this.retried.get(url);
      if (known) return known as Promise<M>;
      if (!this.failed.has(url)) {
        this.failed.add(url);
        throw error;
      }
      const retry = fetchAgain(`${url}?retry=${++this.attempt}`);
      this.retried.set(url, retry);
      retry.catch(() => this.retried.delete(url));
      return retry as Promise<M>;
    });
  }
}

/** The file named by a failed dynamic import, less any query (Chromium and Firefox name it; others may not). */
export function unfetchedFile(error: unknown): string | undefined {
  if (!(error instanceof TypeError)) return undefined;
  return /dynamically imported module: (\S+?\.js)(\?\S*)?$/.exec(error.message)?.[1];
}
