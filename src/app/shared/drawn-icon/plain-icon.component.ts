// An icon of a screen's body drawn as inline SVG with ion-icon's look, never upgraded.
import { ChangeDetectionStrategy, Component, computed, inject, input, ViewEncapsulation } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { iconMarkup } from '../icons/icons';

/**
 * A registered icon as plain inline SVG, looking as `ion-icon` does (its size, fill and stroke, and a kit
 * colour by name). Body icons drawn this way cost no custom-element upgrade and no shadow root in the frame
 * that shows their screen; icons inside kit controls stay `ion-icon`, whose slots the controls style.
 */
@Component({
  selector: 'app-icon',
  template: '',
  styleUrl: 'drawn-icon.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    'aria-hidden': 'true',
    '[attr.name]': 'name()',
    '[style.color]': "color() ? 'var(--ion-color-' + color() + ')' : null",
    '[innerHTML]': 'svg()',
  },
})
export class PlainIconComponent {
  readonly name = input.required<string>();
  /** A kit colour name ("warning", "light"); the text colour when absent. */
  readonly color = input<string>();

  private readonly sanitizer = inject(DomSanitizer);

  // The icons' SVG files come from the ionicons package at build time, never from input.
  protected readonly svg = computed(() => this.sanitizer.bypassSecurityTrustHtml(iconMarkup(this.name()) ?? ''));
}
