/*
 * Renders a header holding the kit's real back button under a stubbed previous path and navigation
 * controller, then checks the button's default and where a tap leads. The directive reads the path
 * while it is constructed, so the providers must be in place before the component is created.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { NavController } from '@ionic/angular/nav-controller';

import { BackAfterReloadDirective } from './back-after-reload.directive';
import { PREVIOUS_PATH } from './previous-path';

@Component({ imports: [IonBackButton, BackAfterReloadDirective], template: '<ion-back-button></ion-back-button>' })
class Header {
  /**
   * Queried by class, so the test reads `defaultHref` from the kit's component instance and not
   * from an attribute.
   */
  readonly kitButton = viewChild.required(IonBackButton);
}

// The directive sits on every kit back button (selector ion-back-button) and writes the kit's defaultHref on its
// element; if @ionic/angular 9.0.5 changes its button, this fails: re-check src/app/shared/back-after-reload/back-after-reload.directive.ts.
describe('the back control after a reload, on the kit back button', () => {
  const piece = "the kit's IonBackButton as back-after-reload.directive.ts uses it";

  it('gives the kit button the entry below as its default, which the kit steps back to', () => {
    const navigateBack = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: PREVIOUS_PATH, useValue: () => '/profile' },
        { provide: NavController, useValue: { navigateBack, setDirection: () => undefined } },
      ],
    });
    const header = TestBed.createComponent(Header);
    header.detectChanges();
    const kitButton = header.componentInstance.kitButton();
    // The directive matches by element name alone: under another kit selector it would no longer
    // sit on the button. `ɵcmp` is Angular's internal component definition, hence the cast.
    expect((IonBackButton as unknown as { ɵcmp: { selectors: unknown } }).ɵcmp.selectors, piece).toEqual([
      ['ion-back-button'],
    ]);
    expect(kitButton.defaultHref, piece).toBe('/profile');

    // The click goes to the host element, where the kit listens for it.
    (header.nativeElement.querySelector('ion-back-button') as HTMLElement).click();
    expect(navigateBack, piece).toHaveBeenCalledWith('/profile', expect.anything());
  });
});
