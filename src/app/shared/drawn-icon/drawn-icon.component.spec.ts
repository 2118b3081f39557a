import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';

import { registerIcons } from '../icons/icons';
import { DrawnIconComponent } from './drawn-icon.component';

@Component({ imports: [DrawnIconComponent], template: '<ion-icon name="guard-star"></ion-icon>' })
class Host {}

// The first screen's icons are Angular components under ionicons' element name, drawn as inline SVG until
// ionicons' own ion-icon upgrades them; if ionicons 8.1.1 changes how it does that, this fails: re-check
// src/app/shared/drawn-icon/drawn-icon.component.ts.
describe('the drawn ion-icon, as ionicons upgrades it', () => {
  const piece = "ionicons' ion-icon upgrading the drawn icon";

  it("draws the registered icon inline, and once ionicons' element is defined, the same icon with it hidden", async () => {
    registerIcons({ guardStar: '<svg xmlns="http://www.w3.org/2000/svg" class="guard"><path d="M1 1"/></svg>' });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const icon = fixture.nativeElement.querySelector('ion-icon') as HTMLElement;
    expect(icon.querySelector('svg.guard')).not.toBeNull();

    defineIonIcon();
    // ionicons reads the element's name from its attribute and the picture from the registry that icons.ts fills.
    await vi.waitFor(() => expect(icon.shadowRoot?.querySelector('.icon-inner svg.guard'), piece).toBeTruthy());
    // No slot once it has drawn: the inline SVG left in its light DOM is not shown twice.
    expect(icon.shadowRoot?.querySelector('slot'), piece).toBeNull();
  });
});
