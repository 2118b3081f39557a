/*
 * Checks that a malformed address survives parsing as one segment holding its whole text, slash
 * included: "/%" is re-encoded as "/%2F%25", whose single segment decodes back to "/%".
 */
import { LenientUrlSerializer } from './lenient-url-serializer';

describe('LenientUrlSerializer', () => {
  const serializer = new LenientUrlSerializer();

  it('parses well-formed addresses as usual', () => {
    expect(serializer.serialize(serializer.parse('/tabs/tab1'))).toBe('/tabs/tab1');
  });

  it.each(['/abc%zz', '/%', '/tabs/%E0%A4%A'])('turns the malformed %s into one unknown segment', (url) => {
    const tree = serializer.parse(url);
    const segments = tree.root.children['primary']?.segments ?? [];
    expect(segments.map((s) => s.path)).toEqual([url]);
  });
});
