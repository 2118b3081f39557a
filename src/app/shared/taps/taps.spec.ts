import { TestBed } from '@angular/core/testing';

import { Taps } from './taps';

describe('Taps', () => {
  afterEach(() => vi.restoreAllMocks());

  it('watches input from when it is made until its injector is destroyed', () => {
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    TestBed.inject(Taps);
    const watched = added.mock.calls.map(([type, listener]) => [type, listener]);
    expect(watched.map(([type]) => type)).toEqual(['click', 'pointerup', 'keydown', 'pagehide']);

    TestBed.resetTestingModule();
    expect(removed.mock.calls.map(([type, listener]) => [type, listener])).toEqual(watched);
  });
});
