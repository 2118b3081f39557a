/*
 * Drives `retryLostPictures` with hand-made error events and fake timers, so neither a network nor
 * real waiting is involved. Each test counts how often the picture's address is set again.
 */
import { retryLostPictures } from './lost-pictures';

describe('retryLostPictures', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A picture under a fresh root, and a count of the times its address is set. */
  function picture() {
    const root = document.createElement('div');
    const img = document.createElement('img');
    root.append(img);
    document.body.append(root);
    img.setAttribute('src', 'a.jpg');
    // Spied on after the first address is set, so the count holds the retries alone.
    const setAttribute = vi.spyOn(img, 'setAttribute');
    retryLostPictures(root, 2, 1000);
    return {
      img,
      sets: () => setAttribute.mock.calls.filter(([name, value]) => name === 'src' && value === 'a.jpg').length,
    };
  }

  it('asks for a lost picture again a moment later, a few times at most', () => {
    const { img, sets } = picture();
    // With two tries, the first two errors each lead to one retry after 1000 ms; the third finds
    // none left.
    for (let i = 0; i < 3; i++) {
      img.dispatchEvent(new Event('error'));
      vi.advanceTimersByTime(1000);
    }
    expect(sets()).toBe(2);
  });

  it('waits for the network when the browser is offline', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { img, sets } = picture();
    img.dispatchEvent(new Event('error'));
    // Five times the pause passes, so a timed retry would have shown up by now.
    vi.advanceTimersByTime(5000);
    expect(sets()).toBe(0);
    dispatchEvent(new Event('online'));
    expect(sets()).toBe(1);
  });
});
