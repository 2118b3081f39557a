import { focusWithoutScrolling } from './focus-without-scroll';

describe('focusWithoutScrolling', () => {
  const original = HTMLElement.prototype.focus;
  afterEach(() => (HTMLElement.prototype.focus = original));

  it('keeps the screen still when the app focuses an element outside the tab order', () => {
    const focus = vi.fn();
    HTMLElement.prototype.focus = focus;
    focusWithoutScrolling();

    const heading = document.createElement('h1');
    heading.tabIndex = -1;
    heading.focus();
    const control = document.createElement('button');
    control.focus();
    control.focus({ preventScroll: false });

    expect(focus.mock.calls).toEqual([[{ preventScroll: true }], [undefined], [{ preventScroll: false }]]);
  });
});
