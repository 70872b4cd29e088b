/*
 * Draws pictures into an RGBA pixel array and packs them as PNG files entirely in memory. A badge
 * or banner function picks its colours, makes a `Canvas`, draws on it and asks it for the file.
 * Discs, letters and gradients reach the pixels through `blend`, so the order of drawing decides
 * what lies on top. The finished pixels are then compressed and framed in chunks, each with its
 * own checksum. No clock or random value is involved, so equal arguments give equal pictures.
 */
import { deflateSync } from 'node:zlib';

/**
 * Pictures the sandbox draws as real PNG files, as a backend's picture server sends them: round
 * badges with a name's first letters (coin logos, avatars, icons) and gradient banners.
 */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Works out one table entry by pushing a byte through eight single-bit steps, so that `crc32`
  // can handle a whole byte with one lookup. Entry 128 shifts down to 1 in seven steps, and the
  // eighth turns it into 0xedb88320.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed 32-bit results in JavaScript; the unsigned shift by zero makes
  // the entry non-negative.
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  // PNG's checksum starts with all bits set and is inverted at the end. Empty input therefore
  // gives 0.
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data but not
 * the length. `type` has to be four Latin letters, because it fills bytes 4 to 7 of the head.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA picture being drawn. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(readonly width: number, readonly height: number) {
    // Four bytes a pixel, row by row from the top left. They start at zero, so whatever is never
    // drawn on stays fully transparent.
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Lays a colour over a pixel with the given cover (0 to 1). */
  blend(x: number, y: number, [r, g, b]: Rgb, cover = 1): void {
    // Shapes may run over the border, since outside pixels are skipped here. Returning on zero
    // cover also keeps `out` above zero, which the division in `mix` needs.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || cover <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = Math.min(1, cover);
    const under = this.pixels[i + 3]! / 255;
    const out = a + under * (1 - a);
    // Weighs both colours by their opacity and divides by the combined opacity, as the stored
    // colours are not premultiplied. White at cover 0.1 over an opaque channel of 55 gives 25.5 +
    // 49.5 = 75.
    const mix = (top: number, bottom: number) => Math.round((top * a + bottom * under * (1 - a)) / out);
    this.pixels[i] = mix(r, this.pixels[i]!);
    this.pixels[i + 1] = mix(g, this.pixels[i + 1]!);
    this.pixels[i + 2] = mix(b, this.pixels[i + 2]!);
    this.pixels[i + 3] = Math.round(out * 255);
  }

  /** A filled disc with a soft edge one pixel wide. */
  disc(cx: number, cy: number, radius: number, colour: Rgb, cover = 1): void {
    for (let y = Math.floor(cy - radius - 1); y <= cy + radius + 1; y++) {
      for (let x = Math.floor(cx - radius - 1); x <= cx + radius + 1; x++) {
        // Measured from the pixel's centre. A centre right on the rim gets half cover, one half a
        // pixel inside gets full cover, and one half a pixel outside gets none, which smooths the
        // edge.
        const edge = radius - Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        this.blend(x, y, colour, cover * Math.max(0, Math.min(1, edge + 0.5)));
      }
    }
  }

  /** Text in the sandbox's block letters, `scale` pixels a dot, centred on a point. */
  text(line: string, cx: number, cy: number, scale: number, colour: Rgb): void {
    // A character without a glyph is drawn as a question mark. `GLYPHS` is declared further down,
    // which works because it is read only when text is drawn, after the module has loaded.
    const glyphs = [...line.toUpperCase()].map((char) => GLYPHS[char] ?? GLYPHS['?']!);
    // A letter takes five dots plus one of spacing, and the spacing after the last is taken off.
    // Three letters at scale 4 are 3 * 24 - 4 = 68 pixels wide, so centred on 48 they start at 14.
    const width = glyphs.length * 6 * scale - scale;
    const left = Math.round(cx - width / 2);
    const top = Math.round(cy - (7 * scale) / 2);
    glyphs.forEach((rows, index) => {
      rows.forEach((row, y) => {
        for (let x = 0; x < 5; x++) {
          if (row[x] !== '#') continue;
          for (let dy = 0; dy < scale; dy++) for (let dx = 0; dx < scale; dx++) this.blend(left + (index * 6 + x) * scale + dx, top + y * scale + dy, colour);
        }
      });
    });
  }

  png(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits a channel, colour type 6 (RGBA), standard compression and filtering, no
    // interlacing. This has to match the four bytes a pixel of `pixels`.
    header.set([8, 6, 0, 0, 0], 8);
    // PNG puts a filter byte before every row, hence the extra byte a row. `Buffer.alloc` leaves
    // it at 0, meaning unfiltered, and the pixels are copied in one byte after it.
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) rows.set(this.pixels.subarray(y * this.width * 4, (y + 1) * this.width * 4), y * (this.width * 4 + 1) + 1);
    return Buffer.concat([PNG_SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array())]);
  }
}

export type Rgb = readonly [number, number, number];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A colour of a hue at the saturation and lightness the badges use. */
export function hueColour(hue: number, saturation = 0.62, lightness = 0.48): Rgb {
  // Standard HSL conversion: `c` is the spread between the strongest and weakest channel, `x` the
  // middle one, and `m` lifts all three to the lightness. Hue 120 with the defaults gives c =
  // 0.5952, x = 0 and m = 0.1824, so the colour is [47, 198, 47]. Hues of 360 and more wrap round.
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const h = (hue % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] = h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
  const m = lightness - c / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

const WHITE: Rgb = [255, 255, 255];

/** A round badge of a hue with up to three letters, `size` pixels square. */
export function badgePng(letters: string, hue: number, size = 96): Buffer {
  const canvas = new Canvas(size, size);
  canvas.disc(size / 2, size / 2, size / 2, hueColour(hue));
  const shown = letters.slice(0, 3) || '?';
  // At size 96, three letters get scale 4 and are 68 pixels wide; one or two get scale 5, so two
  // take 55. The lower bound of 1 keeps the text visible on very small badges.
  canvas.text(shown, size / 2, size / 2, Math.max(1, Math.floor(size / (shown.length > 2 ? 24 : 18))), WHITE);
  return canvas.png();
}

/** A banner: a diagonal gradient between two colours with two soft circles. */
export function bannerPng(from: Rgb, to: Rgb, width = 750, height = 210): Buffer {
  const canvas = new Canvas(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Runs from 0 in the top left corner to just under 1 in the bottom right, with width and
      // height counting equally.
      const t = (x / width + y / height) / 2;
      canvas.blend(x, y, [0, 1, 2].map((k) => Math.round(from[k]! + (to[k]! - from[k]!) * t)) as unknown as Rgb);
    }
  }
  // Drawn after the gradient, since they tint what is already there. Both reach past the banner's
  // edge and are cut off by the bounds check in `blend`.
  canvas.disc(width * 0.87, height * 0.24, height * 0.52, WHITE, 0.1);
  canvas.disc(width * 0.7, height * 0.95, height * 0.3, WHITE, 0.08);
  return canvas.png();
}

/** The width and height a PNG file states. */
export function pngSize(png: Uint8Array): { width: number; height: number } {
  // Looks at the same memory without copying. The offset matters because the given array may be a
  // slice of a larger buffer.
  const view = Buffer.from(png.buffer, png.byteOffset, png.byteLength);
  // The signature takes 8 bytes, and the first chunk's length and type 8 more, so the width starts
  // at 16. The signature is not checked, and input shorter than 24 bytes throws.
  return { width: view.readUInt32BE(16), height: view.readUInt32BE(20) };
}

/** Block letters, five dots wide and seven high. */
const GLYPHS: Record<string, readonly string[]> = Object.fromEntries(Object.entries({
  A: '.###.|#...#|#...#|#####|#...#|#...#|#...#', B: '####.|#...#|#...#|####.|#...#|#...#|####.', C: '.###.|#...#|#....|#....|#....|#...#|.###.',
  D: '####.|#...#|#...#|#...#|#...#|#...#|####.', E: '#####|#....|#....|####.|#....|#....|#####', F: '#####|#....|#....|####.|#....|#....|#....',
  G: '.###.|#...#|#....|#.###|#...#|#...#|.####', H: '#...#|#...#|#...#|#####|#...#|#...#|#...#', I: '.###.|..#..|..#..|..#..|..#..|..#..|.###.',
  J: '..###|...#.|...#.|...#.|...#.|#..#.|.##..', K: '#...#|#..#.|#.#..|##...|#.#..|#..#.|#...#', L: '#....|#....|#....|#....|#....|#....|#####',
  M: '#...#|##.##|#.#.#|#.#.#|#...#|#...#|#...#', N: '#...#|#...#|##..#|#.#.#|#..##|#...#|#...#', O: '.###.|#...#|#...#|#...#|#...#|#...#|.###.',
  P: '####.|#...#|#...#|####.|#....|#....|#....', Q: '.###.|#...#|#...#|#...#|#.#.#|#..#.|.##.#', R: '####.|#...#|#...#|####.|#.#..|#..#.|#...#',
  S: '.####|#....|#....|.###.|....#|....#|####.', T: '#####|..#..|..#..|..#..|..#..|..#..|..#..', U: '#...#|#...#|#...#|#...#|#...#|#...#|.###.',
  V: '#...#|#...#|#...#|#...#|#...#|.#.#.|..#..', W: '#...#|#...#|#...#|#.#.#|#.#.#|#.#.#|.#.#.', X: '#...#|#...#|.#.#.|..#..|.#.#.|#...#|#...#',
  Y: '#...#|#...#|.#.#.|..#..|..#..|..#..|..#..', Z: '#####|....#|...#.|..#..|.#...|#....|#####',
  '0': '.###.|#...#|#..##|#.#.#|##..#|#...#|.###.', '1': '..#..|.##..|..#..|..#..|..#..|..#..|.###.', '2': '.###.|#...#|....#|...#.|..#..|.#...|#####',
  '3': '####.|....#|....#|.###.|....#|....#|####.', '4': '...#.|..##.|.#.#.|#..#.|#####|...#.|...#.', '5': '#####|#....|####.|....#|....#|#...#|.###.',
  '6': '.###.|#....|#....|####.|#...#|#...#|.###.', '7': '#####|....#|...#.|..#..|.#...|.#...|.#...', '8': '.###.|#...#|#...#|.###.|#...#|#...#|.###.',
  '9': '.###.|#...#|#...#|.####|....#|....#|.###.', '?': '.###.|#...#|....#|...#.|..#..|.....|..#..', ' ': '.....|.....|.....|.....|.....|.....|.....',
}).map(([char, rows]) => [char, rows.split('|')]));
