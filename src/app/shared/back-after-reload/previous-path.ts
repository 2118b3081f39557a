import { InjectionToken } from '@angular/core';

/**
 * The route path of the history entry below the current one, when the app wrote it (the app's history). A file
 * of its own: the root module gives it, and the directive's code need not come with the root module.
 */
export const PREVIOUS_PATH = new InjectionToken<() => string | undefined>('PREVIOUS_PATH');
