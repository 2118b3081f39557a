// The kit's optional helpers lost to the connection pass quietly; any other lost code still surfaces.
import { unfetchedFile } from '../core/module-fetcher';

/**
 * The kit's app container fetches a few optional helpers of its own on idle (tap feedback, keyboard assist, focus
 * rings) and leaves a failed fetch unhandled. Lost to the connection, they are no error worth showing: the app works
 * on without them until the next start. The build names their files in the page (`<meta name="kit-helpers">`,
 * written by scripts/start/postbuild.mjs); any other failed import still surfaces. Returns what stops it.
 */
export function ignoreLostKitHelpers(win: Window = window): () => void {
  const named = win.document.querySelector<HTMLMetaElement>('meta[name="kit-helpers"]')?.content ?? '';
  const helpers = new Set(named.split(/\s+/).filter(Boolean));
  const quiet = (event: PromiseRejectionEvent) => {
    const file = unfetchedFile(event.reason)?.split('/').pop();
    if (file !== undefined && helpers.has(file)) event.preventDefault();
  };
  win.addEventListener('unhandledrejection', quiet);
  return () => win.removeEventListener('unhandledrejection', quiet);
}
