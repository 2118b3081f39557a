// jsdom cannot make a trusted event, so a tap is handed straight to the capturing listeners that the app puts on
// the window for trusted input. Import this before anything that adds them.
const inputListeners = new Map<string, EventListener>();
const addEventListener = window.addEventListener.bind(window);

window.addEventListener = ((type: string, listener: EventListener, options?: boolean | AddEventListenerOptions) => {
  const capture = typeof options === 'boolean' ? options : options?.capture;
  if (capture && ['click', 'pointerup', 'keydown'].includes(type)) inputListeners.set(type, listener);
  addEventListener(type, listener, options);
}) as typeof window.addEventListener;

/** The user's tap on `target`, as the app's input watch sees it at the start of the tap's task. */
export function trustedTap(target: Element): void {
  const listener = inputListeners.get('click');
  if (!listener) throw new Error('No input watch is listening: import this before the router is made.');
  listener({ type: 'click', isTrusted: true, target } as unknown as Event);
}

/** Frames drawn only when a test says so; and no MessageChannel, so the task after a frame is a (fake) timer. */
export function holdFrames(): { draw(): void } {
  let waiting: FrameRequestCallback[] = [];
  vi.stubGlobal('MessageChannel', undefined);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => waiting.push(callback));
  return {
    draw() {
      const now = waiting;
      waiting = [];
      for (const callback of now) callback(performance.now());
    },
  };
}

/** A screen in an outlet, as the kit puts one on the page: where a tap's screen is looked up. */
export function screenInOutlet(): HTMLElement {
  const outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
  const page = outlet.appendChild(document.createElement('div'));
  page.className = 'ion-page';
  return page;
}
