import { PlatformLocation } from '@angular/common';
import { MockPlatformLocation } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';

import { AppLocationStrategy } from './app-history';

describe('AppLocationStrategy', () => {
  let platform: MockPlatformLocation;
  let entries: AppLocationStrategy;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [AppLocationStrategy, { provide: PlatformLocation, useFactory: () => new MockPlatformLocation() }],
    });
    platform = TestBed.inject(PlatformLocation) as MockPlatformLocation;
    entries = TestBed.inject(AppLocationStrategy);
  });

  const push = (path: string) => entries.pushState({ navigationId: 1 }, '', path, '');
  const back = async () => {
    platform.back();
    await new Promise((resolve) => setTimeout(resolve));
  };

  it('numbers the entries and knows the path of the one below', async () => {
    entries.replaceState(null, '', '/tabs/tab1', '');
    push('/profile');
    push('/chat');
    expect([entries.currentPage, entries.previousPath()]).toEqual([2, '/profile']);

    await back();
    expect([entries.currentPage, entries.previousPath()]).toEqual([1, '/tabs/tab1']);
    // A new push drops the entries that were ahead.
    push('/payment');
    expect([entries.currentPage, entries.previousPath()]).toEqual([2, '/profile']);
  });

  it('gives an open overlay its own entry, which the next push takes over instead of leaving it behind', async () => {
    entries.replaceState(null, '', '/tabs/tab1', '');
    push('/profile');
    entries.pushOverlayEntry(1);
    expect([entries.currentPage, entries.overlayDepth, platform.pathname]).toEqual([2, 1, '/profile']);

    push('/payment');
    expect([entries.currentPage, entries.overlayDepth, entries.previousPath()]).toEqual([2, 0, '/profile']);
    await back();
    expect([entries.currentPage, platform.pathname]).toEqual([1, '/profile']);
  });
});
