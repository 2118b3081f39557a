// ionicons' registry of icon names, reached here alone: ionicons has no public way to fill it without its runtime.

/**
 * `window.Ionicons.map` of ionicons 8.1.1: icon name → icon address, which its `addIcons` fills and `ion-icon`
 * looks names up in. Not public; ionicons-registry.spec.ts fails, naming it, if ionicons stops keeping it there.
 */
export function ioniconsRegistry(): Map<string, string> {
  const host = window as { Ionicons?: { map?: Map<string, string> } };
  host.Ionicons ??= {};
  return (host.Ionicons.map ??= new Map());
}
