// A second try at what the connection lost, when the user is likely to want it.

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
