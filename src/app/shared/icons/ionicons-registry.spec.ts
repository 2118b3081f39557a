/*
 * Compares `registerIcons` with ionicons' real `addIcons` through the one map on `window` that
 * both write, which is not reset between the tests, so each test uses icon names of its own.
 */
import { addIcons } from 'ionicons';

import { registerIcons } from './icons';
import { ioniconsRegistry } from './ionicons-registry';

describe("ionicons' own registry (window.Ionicons.map of ionicons 8.1.1), which icons.ts writes", () => {
  const piece =
    "ionicons' addIcons no longer keeps its icons in window.Ionicons.map: re-check src/app/shared/icons/icons.ts";

  it('is where addIcons puts an icon, under its name and in kebab case', () => {
    addIcons({ guardIcon: 'data:image/svg+xml;utf8,<svg id="kit"/>' });
    const registry = ioniconsRegistry();
    // Identity, not equality: a copy with the same entries would not receive later icons.
    expect(registry, piece).toBe((window as { Ionicons?: { map?: unknown } }).Ionicons?.map);
    expect(registry.get('guardIcon'), piece).toBe('data:image/svg+xml;utf8,<svg id="kit"/>');
    expect(registry.get('guard-icon'), piece).toBe('data:image/svg+xml;utf8,<svg id="kit"/>');
  });

  it('holds what registerIcons writes as addIcons would write it', () => {
    // `registerIcons` takes bare SVG text and adds the address prefix itself, while `addIcons` is
    // given the whole address. The digit gets its own hyphen: `ownIcon2` becomes `own-icon-2`.
    registerIcons({ ownIcon2: '<svg id="ours"/>' });
    const ours = ['ownIcon2', 'own-icon-2'].map((name) => ioniconsRegistry().get(name));
    addIcons({ kitIcon2: 'data:image/svg+xml;utf8,<svg id="ours"/>' });
    const kit = ['kitIcon2', 'kit-icon-2'].map((name) => ioniconsRegistry().get(name));
    expect(ours, piece).toEqual(kit);
  });
});
