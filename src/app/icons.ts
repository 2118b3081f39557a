import { addIcons } from 'ionicons/components';

/**
 * Registers icons read from the SVG files that ionicons ships, one file per icon, so each screen's
 * code carries only the icons it shows. The package's icon module is a single module: every icon
 * the app uses anywhere would travel in front of the first screen.
 */
export function registerIcons(icons: Readonly<Record<string, string>>): void {
  addIcons(Object.fromEntries(Object.entries(icons).map(([name, svg]) => [name, `data:image/svg+xml;utf8,${svg}`])));
}
