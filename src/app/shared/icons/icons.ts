// Icons one SVG file each, so a screen's code carries only its own and the first screen none of the icon runtime.
import { ioniconsRegistry } from './ionicons-registry';

/** How each registered icon's SVG text is addressed: ionicons reads it from there. */
const SVG_ADDRESS = 'data:image/svg+xml;utf8,';

/**
 * Registers icons read from the SVG files that ionicons ships, one file per icon, so each screen's
 * code carries only the icons it shows. The package's icon module is a single module: every icon
 * the app uses anywhere would travel in front of the first screen.
 *
 * Writes ionicons' registry itself, as `addIcons` of ionicons 8.1.1 does (each name as given and
 * in kebab case, in `window.Ionicons.map`): importing `addIcons` brings the icon runtime with it,
 * which the first screen does without.
 */
export function registerIcons(icons: Readonly<Record<string, string>>): void {
  const registry = ioniconsRegistry();
  for (const [name, svg] of Object.entries(icons)) {
    const kebab = name.replace(/([a-z0-9]|(?=[A-Z]))([A-Z0-9])/g, '$1-$2').toLowerCase();
    for (const key of new Set([name, kebab])) {
      registry.set(key, SVG_ADDRESS + svg);
    }
  }
}

/** The SVG text of an icon registered here, or undefined; for icons drawn before ion-icon's own code has come. */
export function iconMarkup(name: string): string | undefined {
  const address = ioniconsRegistry().get(name);
  return address?.startsWith(SVG_ADDRESS) ? address.slice(SVG_ADDRESS.length) : undefined;
}
