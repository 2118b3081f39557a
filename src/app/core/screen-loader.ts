// A screen's code for the router: fetched anew after a loss, and a deploy told apart from a lost connection.
import { inject } from '@angular/core';

import { type FetchAgain, ModuleFetcher, unfetchedFile } from './module-fetcher';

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

export interface ScreenLoading {
  /** Remembers what failed; the page's own where the router calls (its `loadChildren` runs in an injection context). */
  readonly fetcher?: ModuleFetcher;
  readonly fetchAgain?: FetchAgain;
  readonly status?: (url: string) => Promise<number>;
}

/** A route's `loadChildren`: the screen's module, or a `ScreenGoneError` when the server no longer has its file. */
export function loadScreen<M>(load: () => Promise<M>, how: ScreenLoading = {}): Promise<M> {
  const { fetcher = inject(ModuleFetcher), fetchAgain, status = serverStatus } = how;
  return fetcher.fetch(load, fetchAgain).catch(async (error: unknown) => {
    // Told apart from a lost connection: a 404 means the file's hashed name is gone.
    const url = unfetchedFile(error);
    if (url !== undefined && [404, 410].includes(await status(url))) throw new ScreenGoneError(url);
    throw error;
  });
}
