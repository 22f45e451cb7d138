/**
 * Pictures served by the local API. Every picture is drawn in memory from a few flat shapes
 * and encoded as a PNG; nothing is read from disk, so a media name is only ever a key of
 * `MEDIA`.
 *
 * Records store picture and brochure addresses as paths ("/media/home-03.png"); `expandMediaUrls`
 * turns them into absolute addresses on the server that answers the request.
 */
import { deflateSync } from 'node:zlib';

/**
 * Draws numbered pictures into byte buffers and encodes them as PNG. A painter such as `house`
 * takes a number, fills a `Canvas` from back to front and returns it; `toPng` then wraps the
 * pixels in chunks. On load, `FAMILIES` is unfolded into `PAINTERS`, where `mediaBytes` looks a
 * name up, draws it once and keeps the bytes in `drawn`. `picturePath` uses the same table and
 * file name rule, so its names are registered ones. `expandMediaUrls` works apart from the drawing
 * and only rewrites strings.
 */
type Rgb = readonly [number, number, number];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * One entry per byte value, each the result of eight shift steps. For n = 128, seven shifts bring
 * it to 1 and the eighth gives 0xedb88320.
 */
const CRC_TABLE: Uint32Array = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, so empty input gives 0. The final `>>> 0` matters
 * because XOR yields a signed number and `writeUInt32BE` rejects negative ones.
 */
export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts only the data, while the checksum also covers the four type bytes. An empty
 * chunk therefore takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** A plain RGB raster with the few drawing operations the pictures need. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  private set(x: number, y: number, color: Rgb): void {
    // Clips whatever a shape draws past the edge. Without it, (320, 0) on a 320-wide canvas would
    // give offset 960 and colour the first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 3;
    this.pixels[at] = color[0];
    this.pixels[at + 1] = color[1];
    this.pixels[at + 2] = color[2];
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): this {
    for (let row = Math.max(0, y); row < Math.min(this.height, y + h); row += 1) {
      for (let col = Math.max(0, x); col < Math.min(this.width, x + w); col += 1) this.set(col, row, color);
    }
    return this;
  }

  /** A triangle with a horizontal base from (left, baseY) to (right, baseY) and its tip at (tipX, tipY). */
  triangle(left: number, right: number, baseY: number, tipX: number, tipY: number, color: Rgb): this {
    const height = baseY - tipY;
    for (let row = 0; row <= height; row += 1) {
      // Runs from 0 at the tip to 1 at the base; a flat triangle uses 1 to avoid 0 / 0. With left
      // 64, right 256, tip (160, 34) and base 90, row 28 has t = 0.5 and fills columns 112 to 208.
      const t = height === 0 ? 1 : row / height;
      const from = Math.round(tipX + (left - tipX) * t);
      const to = Math.round(tipX + (right - tipX) * t);
      for (let col = from; col <= to; col += 1) this.set(col, tipY + row, color);
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, color: Rgb): this {
    for (let y = -r; y <= r; y += 1) {
      for (let x = -r; x <= r; x += 1) if (x * x + y * y <= r * r) this.set(cx + x, cy + y, color);
    }
    return this;
  }

  toPng(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // colour type: RGB
    header[10] = 0; // compression
    header[11] = 0; // filter
    header[12] = 0; // no interlace
    const stride = this.width * 3;
    // Each row needs one filter byte before its pixels. At width 320 the stride is 960, so row 1
    // has its filter byte at 961 and its pixels from 962.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      raw[y * (stride + 1)] = 0; // filter type "None" for every scanline
      raw.set(this.pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
    }
    return Buffer.concat([
      PNG_SIGNATURE,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

export const PICTURE_WIDTH = 320;
export const PICTURE_HEIGHT = 200;
const LOGO_SIZE = 160;

const SKIES: Rgb[] = [
  [186, 222, 246],
  [250, 214, 165],
  [205, 232, 220],
  [224, 214, 245],
];
const GRASS: Rgb = [118, 170, 96];
const ROAD: Rgb = [120, 124, 130];
const GLASS: Rgb = [160, 205, 230];
const WINDOW: Rgb = [252, 236, 170];
const DOOR: Rgb = [96, 62, 40];
const WHITE: Rgb = [250, 250, 248];
const WALLS: Rgb[] = [
  [236, 196, 150],
  [214, 120, 96],
  [240, 230, 210],
  [170, 190, 214],
  [200, 214, 170],
  [226, 170, 190],
];
const ROOFS: Rgb[] = [
  [150, 60, 48],
  [70, 84, 110],
  [96, 70, 50],
  [60, 110, 90],
];
const BRAND: Rgb[] = [
  [23, 78, 166],
  [200, 80, 40],
  [30, 130, 100],
  [120, 60, 150],
  [180, 40, 80],
  [40, 120, 170],
  [150, 110, 20],
  [60, 60, 70],
  [0, 128, 128],
  [170, 70, 30],
];

/**
 * Wraps round the list, so n = 5 takes entry 1 of four. `n` must not be negative, since `%` keeps
 * the sign and the index could miss the list.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

/**
 * Four skies and six walls repeat together only every 12 numbers, so the 12 homes all differ; a
 * higher count would bring repeats. The door and windows must come after the wall they lie on.
 */
function house(n: number): Canvas {
  const c = new Canvas(PICTURE_WIDTH, PICTURE_HEIGHT, pick(SKIES, n));
  const wall = pick(WALLS, n);
  c.rect(0, 150, PICTURE_WIDTH, 50, GRASS);
  c.circle(262, 40, 18, [255, 236, 140]);
  c.rect(80, 90, 160, 70, wall);
  c.triangle(64, 256, 90, 160, 34 + (n % 3) * 6, pick(ROOFS, n));
  c.rect(145, 118, 30, 42, DOOR);
  c.rect(98, 104, 30, 24, WINDOW).rect(192, 104, 30, 24, WINDOW);
  if (n % 2 === 1) c.rect(20, 120, 14, 40, DOOR).circle(27, 110, 20, [80, 140, 70]);
  return c;
}

function tower(n: number): Canvas {
  const c = new Canvas(PICTURE_WIDTH, PICTURE_HEIGHT, pick(SKIES, n + 1));
  c.rect(0, 176, PICTURE_WIDTH, 24, ROAD);
  const blocks = 2 + (n % 2);
  for (let b = 0; b < blocks; b += 1) {
    const w = 70;
    const x = 30 + b * (w + 20);
    const top = 20 + ((n + b) % 3) * 22;
    c.rect(x, top, w, 176 - top, pick(WALLS, n + b));
    for (let y = top + 10; y < 166; y += 18) {
      // `y` grows by 18, a multiple of 3, so the same columns are lit on every floor of a block.
      // For n = 1 the first block starts its windows at y = 52, and column 1 is lit.
      for (let col = 0; col < 4; col += 1) c.rect(x + 8 + col * 16, y, 10, 10, (y + col + n) % 3 === 0 ? WINDOW : GLASS);
    }
  }
  return c;
}

function office(n: number): Canvas {
  const c = new Canvas(PICTURE_WIDTH, PICTURE_HEIGHT, pick(SKIES, n + 2));
  c.rect(0, 180, PICTURE_WIDTH, 20, ROAD);
  c.rect(90, 24, 140, 156, [90, 110, 130]);
  for (let y = 32; y < 172; y += 14) c.rect(98, y, 124, 9, GLASS);
  // Drawn after the glass so that the entrance covers the middle of the lowest strip, at y = 158.
  c.rect(140, 150, 40, 30, [40, 50, 60]);
  c.rect(20, 100, 60, 80, pick(WALLS, n)).rect(240, 80, 60, 100, pick(WALLS, n + 3));
  return c;
}

function shop(n: number): Canvas {
  const c = new Canvas(PICTURE_WIDTH, PICTURE_HEIGHT, pick(SKIES, n + 3));
  const stripe = pick(BRAND, n);
  c.rect(0, 178, PICTURE_WIDTH, 22, ROAD);
  c.rect(40, 50, 240, 128, pick(WALLS, n + 1));
  c.rect(40, 40, 240, 22, stripe);
  for (let x = 40; x < 280; x += 40) c.triangle(x, x + 40, 84, x + 20, 62, x % 80 === 0 ? stripe : WHITE);
  c.rect(60, 100, 90, 60, GLASS).rect(170, 96, 50, 82, DOOR);
  return c;
}

function plot(n: number): Canvas {
  const c = new Canvas(PICTURE_WIDTH, PICTURE_HEIGHT, pick(SKIES, n));
  c.rect(0, 100, PICTURE_WIDTH, 100, [150 + (n % 3) * 10, 190, 110]);
  for (let x = 10; x < PICTURE_WIDTH; x += 30) c.rect(x, 130, 5, 40, [130, 100, 70]);
  c.rect(10, 140, PICTURE_WIDTH - 20, 4, [130, 100, 70]);
  c.rect(220, 70, 6, 60, [90, 70, 50]).rect(196, 60, 56, 28, WHITE);
  return c;
}

function warehouse(n: number): Canvas {
  const c = new Canvas(PICTURE_WIDTH, PICTURE_HEIGHT, pick(SKIES, n + 1));
  c.rect(0, 170, PICTURE_WIDTH, 30, ROAD);
  c.rect(20, 80, 280, 90, [180, 186, 190]);
  c.triangle(14, 306, 80, 160, 44, [110, 118, 126]);
  for (let d = 0; d < 3; d += 1) {
    const x = 44 + d * 86;
    c.rect(x, 110, 60, 60, [150, 156, 160]);
    for (let y = 114; y < 170; y += 8) c.rect(x + 2, y, 56, 2, [120, 126, 130]);
  }
  return c;
}

function logo(n: number): Canvas {
  const brand = pick(BRAND, n);
  const c = new Canvas(LOGO_SIZE, LOGO_SIZE, WHITE);
  c.circle(80, 80, 64, brand).circle(80, 80, 46, WHITE);
  switch (n % 3) {
    case 0:
      c.triangle(46, 114, 104, 80, 46, brand);
      break;
    case 1:
      c.rect(54, 54, 52, 52, brand);
      break;
    default:
      c.circle(80, 80, 26, brand);
  }
  return c;
}

function banner(n: number): Canvas {
  const brand = pick(BRAND, n + 4);
  const c = new Canvas(PICTURE_WIDTH, 120, WHITE);
  c.rect(0, 0, 120, 120, brand).triangle(20, 100, 90, 60, 26, WHITE).rect(40, 90, 40, 14, WHITE);
  // n + 4 and n + 5 are neighbours in the list, so the two bars never share a colour.
  c.rect(140, 36, 150, 18, brand).rect(140, 66, 110, 12, pick(BRAND, n + 5));
  return c;
}

type Painter = (n: number) => Canvas;

/**
 * The keys become part of stored paths, and `count` bounds both the registered names and the
 * wrapping in `picturePath`. `satisfies` keeps the literal keys, from which `PictureFamily` is
 * taken.
 */
const FAMILIES = {
  home: { count: 12, painter: house },
  tower: { count: 12, painter: tower },
  office: { count: 6, painter: office },
  shop: { count: 6, painter: shop },
  plot: { count: 4, painter: plot },
  warehouse: { count: 4, painter: warehouse },
  logo: { count: 10, painter: logo },
  promo: { count: 6, painter: banner },
} satisfies Record<string, { count: number; painter: Painter }>;

export type PictureFamily = keyof typeof FAMILIES;

const fileName = (family: string, n: number) => `${family}-${String(n).padStart(2, '0')}.png`;

/** The media names the server knows, each with its painter; pictures are drawn on first use. */
const PAINTERS = new Map<string, () => Canvas>();
for (const [family, { count, painter }] of Object.entries(FAMILIES)) {
  for (let n = 1; n <= count; n += 1) PAINTERS.set(fileName(family, n), () => painter(n));
}

/**
 * Holds at most one entry per registered name, since unknown names return before the store.
 * Callers get the same Buffer each time, so they must not write to it.
 */
const drawn = new Map<string, Buffer>();

/** The PNG bytes for a media name, or undefined when no such picture exists. */
export function mediaBytes(name: string): Buffer | undefined {
  const cached = drawn.get(name);
  if (cached) return cached;
  const paint = PAINTERS.get(name);
  if (!paint) return undefined;
  const bytes = paint().toPng();
  drawn.set(name, bytes);
  return bytes;
}

/** The stored path of the n-th picture of a family (1-based, wrapping round): "/media/home-03.png". */
export function picturePath(family: PictureFamily, n: number): string {
  const { count } = FAMILIES[family];
  // Adding `count` before the second `%` keeps zero and negative numbers in range. With 12
  // pictures, n = 0 gives 12 and n = 13 gives 1.
  return `/media/${fileName(family, ((((n - 1) % count) + count) % count) + 1)}`;
}

/**
 * A path under a key listed neither here nor below stays relative, so a new media field needs its
 * name added.
 */
const SINGLE_URL_KEYS = new Set(['coverImage', 'imageUrl', 'builderLogoUrl', 'coverImageUrl', 'heroImageUrl', 'logoUrl', 'brochureUrl']);
const URL_LIST_KEYS = new Set(['galleryUrls']);

function expandPath(value: unknown, apiBase: string): unknown {
  return typeof value === 'string' && value.startsWith('/media/') ? `${apiBase}${value}` : value;
}

/**
 * A deep copy of `value` in which every media field (pictures and brochures) holding a "/media/..." path becomes
 * `apiBase` followed by that path. Other values, absolute addresses included, stay as they are.
 */
export function expandMediaUrls(value: unknown, apiBase: string): unknown {
  // Arrays are handled first because `typeof` also calls them objects, and copying one by its
  // entries would turn it into a plain object.
  if (Array.isArray(value)) return value.map((entry) => expandMediaUrls(entry, apiBase));
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (SINGLE_URL_KEYS.has(key)) copy[key] = expandPath(entry, apiBase);
    else if (URL_LIST_KEYS.has(key) && Array.isArray(entry)) copy[key] = entry.map((item) => expandPath(item, apiBase));
    else copy[key] = expandMediaUrls(entry, apiBase);
  }
  return copy;
}
