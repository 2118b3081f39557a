// Icons of the first screen drawn as inline SVG, so the icon runtime is not in front of it.
import { ChangeDetectionStrategy, Component, computed, inject, input, ViewEncapsulation } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { iconMarkup } from '../icons/icons';

/**
 * An `ion-icon` drawn as inline SVG, for the first screen: the icon's own code (the ionicons
 * runtime) comes only with a later screen. The element keeps its name, so once ion-icon is
 * defined it upgrades to the same icon, and the SVG left in its light DOM stays hidden.
 */
@Component({
  // The kit's icon styles and ionicons' upgrade look for this element by name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-icon',
  template: '',
  styleUrl: 'drawn-icon.component.scss',
  // Its styles match the not-yet-defined element, wherever it is placed.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.name]': 'name()', '[innerHTML]': 'svg()' },
})
export class DrawnIconComponent {
  readonly name = input.required<string>();

  private readonly sanitizer = inject(DomSanitizer);

  // The icons' SVG files come from the ionicons package at build time, never from input.
  protected readonly svg = computed(() => this.sanitizer.bypassSecurityTrustHtml(iconMarkup(this.name()) ?? ''));
}
