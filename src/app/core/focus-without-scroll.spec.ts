import { focusWithoutScrolling } from './focus-without-scroll';

describe('focusWithoutScrolling', () => {
  const original = HTMLElement.prototype.focus;
  afterEach(() => (HTMLElement.prototype.focus = original));

  it("keeps the screen still only for the kit's focus move onto the screen it has just shown", async () => {
    const focus = vi.fn();
    HTMLElement.prototype.focus = focus;
    const stop = focusWithoutScrolling(document);

    const screen = document.createElement('div');
    const heading = screen.appendChild(document.createElement('h1'));
    const control = screen.appendChild(document.createElement('button'));
    const elsewhere = document.createElement('h1');
    document.body.append(screen, elsewhere);

    // Before any screen is shown, and outside the shown screen, focus is the browser's own.
    heading.focus();
    expect(HTMLElement.prototype.focus).toBe(focus);

    screen.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    heading.tabIndex = -1;
    heading.focus();
    control.focus();
    control.focus({ preventScroll: false });
    elsewhere.focus();

    // A task later the kit is done: the focus call is the browser's own again.
    await new Promise((resolve) => setTimeout(resolve));
    expect(HTMLElement.prototype.focus).toBe(focus);
    heading.focus();

    expect(focus.mock.calls.map(([options]) => options)).toEqual([
      undefined,
      { preventScroll: true },
      undefined,
      { preventScroll: false },
      undefined,
      undefined,
    ]);

    // Dropped with the app: a screen shown then is none of its business.
    stop();
    screen.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    expect(HTMLElement.prototype.focus).toBe(focus);
    screen.remove();
    elsewhere.remove();
  });
});
