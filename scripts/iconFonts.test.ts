/** @jest-environment node */
import { glyphText, namesInSources, withPreloads } from './iconFonts';

test('glyph names are the string literals of the sources, also without the old prefixes', () => {
  // The bare 'home' appears nowhere in these sources: it comes from 'md-home' with its prefix
  // removed. "close" stands unquoted in a comment, so it isn't collected.
  const names = namesInSources([
    `<Ionicons name="md-home" /> <FontAwesome name={'calendar-o'} />`,
    'const icon = focused ? `star` : "star-outline"; // a comment about close',
  ]);
  expect([...names]).toEqual(expect.arrayContaining(['md-home', 'home', 'calendar-o', 'star', 'star-outline']));
  expect(names.has('close')).toBe(false);
});

test('the subset text holds each named glyph once, in code order', () => {
  // home and house share a code and must give one character. star comes first because 0xf005 is
  // below 0xf015; the unnamed glyph and the unknown name add nothing.
  const map = { home: 0xf015, house: 0xf015, star: 0xf005, unused: 0xf000 };
  expect(glyphText(map, new Set(['star', 'home', 'house', 'not-a-glyph']))).toBe('\uf005\uf015');
});

test('index.html preloads each font once, inside its head', () => {
  const html = '<html><head><title>app</title></head><body></body></html>';
  const once = withPreloads(html, ['/assets/a.ttf', '/assets/b.ttf']);
  expect(once).toContain(
    '<link rel="preload" href="/assets/a.ttf" as="font" type="font/ttf" crossorigin><link rel="preload" href="/assets/b.ttf" as="font" type="font/ttf" crossorigin></head>',
  );
  // Both links are already in the page, so a repeated run returns it unchanged.
  expect(withPreloads(once, ['/assets/a.ttf', '/assets/b.ttf'])).toBe(once);
});
