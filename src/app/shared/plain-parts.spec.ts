// The plain grid, avatar and text colour of src/theme/_plain-parts.scss copy the kit's own looks: this fails,
// naming the part, when an upgrade of the kit changes what they copy.
import { defineCustomElement as defineAvatar } from '@ionic/core/components/ion-avatar.js';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineText } from '@ionic/core/components/ion-text.js';

interface Styled {
  style: string | Record<string, string>;
}

function kitStyle(tag: string, define: () => void, mode?: 'md' | 'ios'): string {
  define();
  const style = (customElements.get(tag) as unknown as Styled).style;
  return (typeof style === 'string' ? style : style[mode ?? 'md']).replace(/\s+/g, '');
}

describe('the plain parts still look as the kit draws its own', () => {
  it.each([
    ['ion-grid', defineGrid, 'padding-top:var(--ion-grid-padding-xs,var(--ion-grid-padding,5px))'],
    ['ion-grid', defineGrid, 'margin-inline-start:auto'],
    ['ion-row', defineRow, ':host{display:-ms-flexbox;display:flex;-ms-flex-wrap:wrap;flex-wrap:wrap}'],
    ['ion-col', defineCol, 'padding-top:var(--ion-grid-column-padding-xs,var(--ion-grid-column-padding,5px))'],
    ['ion-col', defineCol, 'flex-basis:0;-ms-flex-positive:1;flex-grow:1;width:100%;max-width:100%;min-height:1px'],
    ['ion-text', defineText, ':host(.ion-color){color:var(--ion-color-base)}'],
  ])('%s: %s', (tag, define, rule) => {
    expect(kitStyle(tag, define)).toContain(rule);
  });

  it('ion-col sizes a column in twelfths of the row, and offsets it by its start margin, set inline', () => {
    defineCol();
    const col = (customElements.get('ion-col') as CustomElementConstructor).prototype as Record<string, () => unknown>;
    const code = ['calculateSize', 'calculatePosition', 'calculateOffset'].map((name) => String(col[name])).join('');
    expect(code).toContain('calc(calc(${');
    expect(code).toContain(' / var(--ion-grid-columns, 12)) * 100%)');
    expect(code).toContain('"0 0 "+');
    expect(code).toContain('"margin-left"');
  });

  it.each([
    ['md', '64px'],
    ['ios', '48px'],
  ] as const)('ion-avatar in the "%s" look: round, %s', (mode, side) => {
    expect(kitStyle('ion-avatar', defineAvatar, mode)).toContain(
      `:host{--border-radius:50%;width:${side};height:${side}}`,
    );
  });
});
