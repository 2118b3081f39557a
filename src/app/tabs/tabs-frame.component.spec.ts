import { IonTabs } from '@ionic/angular/ion-tabs';

import { TabsFrameComponent } from './tabs-frame.component';

// Our tab frame rebuilds the kit's router-driven IonTabs. If an upgrade of @ionic/angular changes
// the kit's component, these fail: re-check src/app/tabs/tabs-frame.component.ts against it.
const piece = "the tab frame (src/app/tabs/tabs-frame.component.ts) against the kit's IonTabs";

interface Declared {
  decorators: { args: [{ template: string; imports: unknown[] }] }[];
  propDecorators: Record<string, { type: { prototype: { ngMetadataName: string } }; args: unknown[] }[]>;
  ɵcmp: { selectors: unknown; inputs: unknown; outputs: unknown; styles: string[] };
}
const kit = IonTabs as unknown as Declared;
const ours = TabsFrameComponent as unknown as Declared;
const meta = (type: Declared) => type.decorators[0].args[0];

/** Markup and styles with their layout whitespace gone, so that only what they say is compared. */
const squeeze = (text: string) =>
  text
    .replace(/\s+/g, ' ')
    .replace(/ ?([<>{}]) ?/g, '$1')
    .trim();
const squeezeCss = (styles: string[]) => styles.join('').replace(/\s+/g, '').replace(/;}/g, '}');

/** `text` with each `[from, to]` applied; each `from` must be found, or the kit changed there. */
function rewrite(text: string, steps: [from: string, to: string][]): string {
  return steps.reduce((done, [from, to]) => {
    expect(done, `${piece}: the kit's text no longer holds ${from}`).toContain(from);
    return done.replace(from, to);
  }, text);
}

describe('the tab frame', () => {
  it('is the kit IonTabs: same base, selector, inputs, outputs, queries and outlet', () => {
    expect(Object.getPrototypeOf(TabsFrameComponent), piece).toBe(Object.getPrototypeOf(IonTabs));
    const { selectors, inputs, outputs } = ours.ɵcmp;
    expect({ selectors, inputs, outputs }, piece).toEqual({
      selectors: kit.ɵcmp.selectors,
      inputs: kit.ɵcmp.inputs,
      outputs: kit.ɵcmp.outputs,
    });
    const queries = (type: Declared) =>
      Object.entries(type.propDecorators)
        .filter(([, decorators]) => decorators.some((d) => /Child/.test(d.type.prototype.ngMetadataName)))
        .map(([property, [{ type, args }]]) => {
          const [predicate, options] = args as [unknown, object | undefined];
          return { property, kind: type.prototype.ngMetadataName, predicate, options: { static: false, ...options } };
        })
        .sort((a, b) => a.property.localeCompare(b.property));
    expect(queries(ours), piece).toEqual(queries(kit));
    // The same router outlet class in both templates.
    expect(meta(kit).imports, piece).toContain(meta(ours).imports[0]);
  });

  it("has the kit's template, less the inline-tab branches, with the outlet shown a task later", () => {
    const expected = rewrite(
      squeeze(meta(kit).template),
      (
        [
          // Nothing of this app goes above the tabs; a top tab bar is still moved there by the base class.
          ['<ng-content select="[slot=top]"></ng-content>', ''],
          // These tabs follow the router: never inline <ion-tab> panels.
          ['<ion-router-outlet *ngIf="tabs.length === 0" #outlet', '@if (outletShown()) { <ion-router-outlet #outlet'],
          ['</ion-router-outlet>', '</ion-router-outlet> }'],
          ['<ng-content *ngIf="tabs.length > 0" select="ion-tab"></ng-content>', ''],
        ] as [string, string][]
      ).map(([from, to]) => [squeeze(from), squeeze(to)]),
    );
    expect(squeeze(meta(ours).template), piece).toBe(expected);
  });

  it("lays itself out with the kit's styles", () => {
    // As compiled, scoped to the component.
    const expected = rewrite(squeezeCss(kit.ɵcmp.styles), [
      ['top:0;left:0;right:0;bottom:0;', 'inset:0;'],
      // Implied by the inset of an absolutely placed box.
      ['width:100%;height:100%;', ''],
    ]);
    expect(squeezeCss(ours.ɵcmp.styles), piece).toBe(expected);
  });
});
