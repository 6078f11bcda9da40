// Tiny raster toolkit for placeholder artwork: flat shapes and a built-in 5x7 block font,
// encoded as PNG. Used at build time for the school images and at run time by the fixture
// backend for sponsor, banner and staff pictures. Flat colours keep the files small.
import { PNG } from 'pngjs';

export type Rgba = readonly [number, number, number, number];

export const TRANSPARENT: Rgba = [0, 0, 0, 0];
export const WHITE: Rgba = [255, 255, 255, 255];
export const BLACK: Rgba = [0, 0, 0, 255];

/** Parses "#rgb", "#rrggbb" or "rrggbb" (alpha optional as a second argument). */
export function parseColor(hex: string, alpha = 255): Rgba {
  let h = hex.trim().replace(/^#/, '');
  if (h.length === 3) h = h.replace(/./g, (c) => c + c);
  if (!/^[0-9a-fA-F]{6}$/.test(h)) throw new Error(`not a colour: ${hex}`);
  const n = parseInt(h, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** Mixes a colour towards another; amount 0 keeps `a`, 1 gives `b`. */
export function mix(a: Rgba, b: Rgba, amount: number): Rgba {
  const t = Math.min(1, Math.max(0, amount));
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgba;
}

export const lighten = (c: Rgba, amount: number): Rgba => mix(c, [255, 255, 255, c[3]], amount);
export const darken = (c: Rgba, amount: number): Rgba => mix(c, [0, 0, 0, c[3]], amount);

/** Relative luminance in 0..1, to pick a readable text colour. */
export function luminance(c: Rgba): number {
  const [r, g, b] = [c[0], c[1], c[2]].map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

// 5 columns by 7 rows; "#" is ink. Lower-case text is drawn in capitals.
const GLYPHS: Record<string, readonly string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  ',': ['.....', '.....', '.....', '.....', '.##..', '..#..', '.#...'],
  ':': ['.....', '.##..', '.##..', '.....', '.##..', '.##..', '.....'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  '+': ['.....', '..#..', '..#..', '#####', '..#..', '..#..', '.....'],
  '/': ['....#', '....#', '...#.', '..#..', '.#...', '#....', '#....'],
  '&': ['.##..', '#..#.', '#.#..', '.#...', '#.#.#', '#..#.', '.##.#'],
  "'": ['..#..', '..#..', '.#...', '.....', '.....', '.....', '.....'],
  '!': ['..#..', '..#..', '..#..', '..#..', '..#..', '.....', '..#..'],
  '?': ['.###.', '#...#', '....#', '...#.', '..#..', '.....', '..#..'],
  '#': ['.#.#.', '.#.#.', '#####', '.#.#.', '#####', '.#.#.', '.#.#.'],
  '@': ['.###.', '#...#', '#.###', '#.#.#', '#.###', '#....', '.###.'],
  $: ['..#..', '.####', '#.#..', '.###.', '..#.#', '####.', '..#..'],
  '%': ['##...', '##..#', '...#.', '..#..', '.#...', '#..##', '...##'],
  '(': ['...#.', '..#..', '.#...', '.#...', '.#...', '..#..', '...#.'],
  ')': ['.#...', '..#..', '...#.', '...#.', '...#.', '..#..', '.#...'],
};

export const GLYPH_WIDTH = 5;
export const GLYPH_HEIGHT = 7;
/** Advance per character in font pixels (glyph plus one pixel of spacing). */
export const GLYPH_ADVANCE = GLYPH_WIDTH + 1;

function glyphFor(ch: string): readonly string[] {
  return GLYPHS[ch.toUpperCase()] ?? GLYPHS['?'];
}

/** Width in pixels of a one-line text at the given scale (no trailing spacing). */
export function textWidth(text: string, scale: number): number {
  return text.length === 0 ? 0 : (text.length * GLYPH_ADVANCE - 1) * scale;
}

/** Largest integer scale at which the text fits in the box (at least 1). */
export function fitScale(text: string, maxWidth: number, maxHeight: number): number {
  const byWidth = Math.floor((maxWidth + 1) / Math.max(1, text.length * GLYPH_ADVANCE - 1));
  const byHeight = Math.floor(maxHeight / GLYPH_HEIGHT);
  return Math.max(1, Math.min(byWidth, byHeight));
}

export class Canvas {
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = TRANSPARENT,
  ) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new Error(`bad canvas size ${width}x${height}`);
    }
    this.data = Buffer.alloc(width * height * 4);
    this.fillRect(0, 0, width, height, background);
  }

  /** Writes one pixel, replacing what was there (no blending: flat art only). */
  setPixel(x: number, y: number, c: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.data[i] = c[0];
    this.data[i + 1] = c[1];
    this.data[i + 2] = c[2];
    this.data[i + 3] = c[3];
  }

  fillRect(x: number, y: number, w: number, h: number, c: Rgba): this {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let yy = y0; yy < y1; yy++) {
      for (let xx = x0; xx < x1; xx++) this.setPixel(xx, yy, c);
    }
    return this;
  }

  /** Rectangle with rounded corners of radius r. */
  fillRoundRect(x: number, y: number, w: number, h: number, r: number, c: Rgba): this {
    const rad = Math.max(0, Math.min(r, w / 2, h / 2));
    const x0 = Math.round(x);
    const y0 = Math.round(y);
    for (let yy = 0; yy < Math.round(h); yy++) {
      for (let xx = 0; xx < Math.round(w); xx++) {
        // Distance from the nearest corner centre, only inside the corner squares.
        const cx = xx < rad ? rad : xx >= w - rad ? w - rad : xx + 0.5;
        const cy = yy < rad ? rad : yy >= h - rad ? h - rad : yy + 0.5;
        const dx = xx + 0.5 - cx;
        const dy = yy + 0.5 - cy;
        if (dx * dx + dy * dy <= rad * rad) this.setPixel(x0 + xx, y0 + yy, c);
      }
    }
    return this;
  }

  fillCircle(cx: number, cy: number, r: number, c: Rgba): this {
    return this.fillEllipse(cx, cy, r, r, c);
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, c: Rgba): this {
    for (let yy = Math.floor(cy - ry); yy <= Math.ceil(cy + ry); yy++) {
      for (let xx = Math.floor(cx - rx); xx <= Math.ceil(cx + rx); xx++) {
        const dx = (xx + 0.5 - cx) / rx;
        const dy = (yy + 0.5 - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.setPixel(xx, yy, c);
      }
    }
    return this;
  }

  /** Draws one line of text with its top-left corner at (x, y). */
  drawText(text: string, x: number, y: number, scale: number, c: Rgba): this {
    const s = Math.max(1, Math.floor(scale));
    let penX = Math.round(x);
    for (const ch of text) {
      const rows = glyphFor(ch);
      rows.forEach((row, ry) => {
        for (let rx = 0; rx < GLYPH_WIDTH; rx++) {
          if (row[rx] === '#') this.fillRect(penX + rx * s, Math.round(y) + ry * s, s, s, c);
        }
      });
      penX += GLYPH_ADVANCE * s;
    }
    return this;
  }

  /** Draws one line of text centred on (cx, cy). */
  drawTextCentered(text: string, cx: number, cy: number, scale: number, c: Rgba): this {
    const s = Math.max(1, Math.floor(scale));
    return this.drawText(text, cx - textWidth(text, s) / 2, cy - (GLYPH_HEIGHT * s) / 2, s, c);
  }

  /** Text centred in a box at the largest scale that fits (capped by maxScale). */
  drawTextFitted(
    text: string,
    box: { x: number; y: number; w: number; h: number },
    c: Rgba,
    maxScale = Infinity,
  ): this {
    const s = Math.min(maxScale, fitScale(text, box.w, box.h));
    return this.drawTextCentered(text, box.x + box.w / 2, box.y + box.h / 2, s, c);
  }

  /** True when some pixel is not fully opaque (then the PNG keeps an alpha channel). */
  hasTransparency(): boolean {
    for (let i = 3; i < this.data.length; i += 4) if (this.data[i] !== 255) return true;
    return false;
  }

  /** Encodes as PNG: RGB when fully opaque, else RGBA. */
  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.data.copy(png.data);
    const colorType = this.hasTransparency() ? 6 : 2;
    return PNG.sync.write(png, { colorType, deflateLevel: 9 });
  }
}

/** First letters of the name's words, without "High School" (a one-word name gets "HS"). */
export function initialsOf(name: string): string {
  const words = name
    .replace(/\bHigh School\b/i, '')
    .split(/\s+/)
    .filter((w) => /[A-Za-z0-9]/.test(w));
  if (words.length === 0) return '?';
  if (words.length === 1) return (words[0][0] + 'HS').toUpperCase();
  return words
    .slice(0, 3)
    .map((w) => w[0])
    .join('')
    .toUpperCase();
}

/** A readable ink colour (white or near black) for text on the given background. */
export function inkOn(background: Rgba): Rgba {
  return luminance(background) > 0.45 ? [24, 24, 24, 255] : WHITE;
}

/** A wide advert picture: a coloured panel with a name and an optional second line. */
export function drawAdvert(opts: {
  width: number;
  height: number;
  color: string;
  title: string;
  subtitle?: string;
}): Buffer {
  const bg = parseColor(opts.color);
  const ink = inkOn(bg);
  const c = new Canvas(opts.width, opts.height, bg);
  const border = Math.max(2, Math.round(opts.height / 25));
  c.fillRect(0, 0, opts.width, border, darken(bg, 0.35));
  c.fillRect(0, opts.height - border, opts.width, border, darken(bg, 0.35));
  const pad = Math.round(opts.height * 0.12);
  const inner = { x: pad, w: opts.width - 2 * pad };
  if (opts.subtitle) {
    const titleH = Math.round((opts.height - 2 * pad) * 0.6);
    c.drawTextFitted(opts.title, { ...inner, y: pad, h: titleH }, ink);
    c.drawTextFitted(
      opts.subtitle,
      { ...inner, y: pad + titleH, h: opts.height - 2 * pad - titleH },
      mix(ink, bg, 0.25),
    );
  } else {
    c.drawTextFitted(opts.title, { ...inner, y: pad, h: opts.height - 2 * pad }, ink);
  }
  return c.toPng();
}

/** A square portrait placeholder: a head-and-shoulders silhouette with initials on the chest. */
export function drawPortrait(opts: { size: number; color: string; initials: string; background?: string }): Buffer {
  const size = opts.size;
  const main = parseColor(opts.color);
  const bg = opts.background ? parseColor(opts.background) : lighten(main, 0.82);
  const body = lighten(main, 0.15);
  const c = new Canvas(size, size, bg);
  c.fillCircle(size / 2, size * 0.36, size * 0.18, body);
  c.fillEllipse(size / 2, size * 1.02, size * 0.42, size * 0.4, body);
  const box = { x: size * 0.3, y: size * 0.7, w: size * 0.4, h: size * 0.18 };
  c.drawTextFitted(opts.initials, box, inkOn(body));
  return c.toPng();
}
