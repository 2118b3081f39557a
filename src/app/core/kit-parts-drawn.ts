// When a part of a screen looks as it will: every kit part in it drawn, and painted.

/** Resolves once `root` and every defined kit part in it have drawn themselves, and that has been painted. */
export async function kitPartsDrawn(root: Element): Promise<void> {
  type Part = Element & { componentOnReady?: () => Promise<unknown> };
  const parts: Part[] = [root, ...root.querySelectorAll('*')];
  await Promise.all(parts.map((part) => part.componentOnReady?.()));
  await nextFrame();
  await nextFrame();
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}
