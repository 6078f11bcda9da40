// The browser build's icon fonts, cut down to the glyphs the app names.
//
//   tsx scripts/iconFonts.ts subset        before the export: writes assets/generated/fonts/<Family>.ttf
//   tsx scripts/iconFonts.ts preload DIR   after the export: DIR/index.html preloads those fonts
//
// Whole, the four fonts weigh 650 KB and must arrive before the launch steps end. A glyph name is
// taken to be drawn when it appears as a string literal in src/ (also without the old "ios-" and
// "md-" prefixes, which src/ui/icons.ts strips): a few stray words make the subset a little larger,
// never a drawn icon blank. Hub alert icons, which the server names, draw from the whole
// FontAwesome under a family of their own, fetched when the first one shows.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const FAMILIES = ['FontAwesome', 'Ionicons', 'Foundation', 'SimpleLineIcons'] as const;
export const OUT_DIR = path.join(ROOT, 'assets/generated/fonts');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** Every string literal of the sources that could name a glyph, with and without the old prefixes. */
export function namesInSources(sources: string[]): Set<string> {
  const names = new Set<string>();
  for (const text of sources) {
    for (const match of text.matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/gi)) {
      names.add(match[1]);
      names.add(match[1].replace(/^(ios|md)-/, ''));
    }
  }
  return names;
}

/** The characters of the glyphs of `glyphMap` that `names` holds. */
export function glyphText(glyphMap: Record<string, number>, names: Set<string>): string {
  const codes = new Set<number>();
  for (const name of names) {
    const code = glyphMap[name];
    if (typeof code === 'number') codes.add(code);
  }
  return String.fromCodePoint(...[...codes].sort((a, b) => a - b));
}

async function subset(): Promise<void> {
  // Loaded here only: its wasm set-up needs a full Node runtime, which the tests of the helpers don't.
  const { default: subsetFont } = await import('subset-font');
  const names = namesInSources(sourceFiles(path.join(ROOT, 'src')).map((file) => readFileSync(file, 'utf8')));
  mkdirSync(OUT_DIR, { recursive: true });
  for (const family of FAMILIES) {
    const glyphMap = JSON.parse(readFileSync(path.join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8')) as Record<
      string,
      number
    >;
    const text = glyphText(glyphMap, names);
    const whole = readFileSync(path.join(VENDOR, 'Fonts', `${family}.ttf`));
    const cut = await subsetFont(whole, text, { targetFormat: 'truetype' });
    writeFileSync(path.join(OUT_DIR, `${family}.ttf`), cut);
    console.log(
      `${family}: ${[...text].length} glyphs, ${(whole.length / 1024).toFixed(0)} KB -> ${(cut.length / 1024).toFixed(1)} KB`,
    );
  }
}

/** Adds a preload of each exported icon font to index.html, so it loads beside the script. */
export function withPreloads(html: string, fontPaths: string[]): string {
  const links = fontPaths
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`)
    .filter((link) => !html.includes(link));
  if (links.length === 0) return html;
  return html.replace('</head>', `${links.join('')}</head>`);
}

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

function preload(dist: string): void {
  const fonts = listFiles(path.join(dist, 'assets/assets/generated/fonts'))
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => '/' + path.relative(dist, file).split(path.sep).join('/'));
  if (fonts.length === 0) throw new Error(`no subset fonts in ${dist}: run "subset" before the export`);
  const index = path.join(dist, 'index.html');
  writeFileSync(index, withPreloads(readFileSync(index, 'utf8'), fonts));
  console.log(`index.html preloads ${fonts.length} icon fonts`);
}

if (require.main === module) {
  const [command, dir] = process.argv.slice(2);
  const run = command === 'subset' ? subset() : command === 'preload' ? Promise.resolve(preload(dir ?? 'dist')) : null;
  if (!run) {
    console.error('usage: tsx scripts/iconFonts.ts subset | preload DIST');
    process.exit(2);
  }
  run.catch((error: unknown) => {
    console.error(`icon fonts: ${(error as Error).message}`);
    process.exit(1);
  });
}
