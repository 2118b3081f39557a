/*
 * Sends a real router to a path that no route matches and to one whose loader rejects, and expects
 * `isNoMatch` to accept only the first error.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { isNoMatch } from './no-match';

describe("the router's code for an unmatched path (RuntimeErrorCode.NO_MATCH of @angular/router 21.2)", () => {
  const piece = 'the router no longer fails an unmatched path with code 4002: re-check src/app/core/no-match.ts';

  it('is how the router still fails a path that no route matches, and only that', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'broken', loadChildren: () => Promise.reject(new TypeError('lost')) }])],
    });
    const router = TestBed.inject(Router);
    // Turns the rejection into a plain value to inspect; a navigation that succeeds gives
    // undefined, which `isNoMatch` answers with false.
    const failure = (url: string) =>
      router.navigateByUrl(url).then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(isNoMatch(await failure('/nowhere')), piece).toBe(true);
    expect(isNoMatch(await failure('/broken'))).toBe(false);
  });
});
