// Pictures lost to a bad connection are asked for again, not left blank.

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
