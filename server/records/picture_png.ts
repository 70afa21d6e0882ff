import { deflateSync } from 'node:zlib';

// Pictures of people and subjects as small PNG photos of our own drawing: a person's bust on a
// coloured ground, or a subject's emblem on a tile. Raster, as a centre's photos would be.

const size = 96;
/** Samples per pixel along each axis, for smooth edges. */
const grain = 3;

type Rgb = readonly [number, number, number];

function hexToRgb(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) =>
    Math.round((a[i] ?? 0) + ((b[i] ?? 0) - (a[i] ?? 0)) * t),
  ) as unknown as Rgb;
}

/** What covers a point of the unit square (0..1 each way), front first; undefined is clear. */
type Scene = (x: number, y: number) => Rgb | undefined;

function inRoundedSquare(x: number, y: number, radius: number): boolean {
  const dx = Math.max(radius - x, 0, x - (1 - radius));
  const dy = Math.max(radius - y, 0, y - (1 - radius));
  return dx * dx + dy * dy <= radius * radius;
}

function personScene(colour: Rgb, round: boolean): Scene {
  const ground = mix(colour, [255, 255, 255], 0.15);
  const shade = mix(colour, [0, 0, 0], 0.15);
  const figure = mix(colour, [255, 255, 255], 0.75);
  return (x, y) => {
    const inside = round ? (x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.25 : inRoundedSquare(x, y, 0.18);
    if (!inside) return undefined;
    const head = (x - 0.5) ** 2 + (y - 0.4) ** 2 <= 0.17 ** 2;
    const shoulders = y >= 0.62 && ((x - 0.5) / 0.34) ** 2 + ((y - 0.98) / 0.36) ** 2 <= 1;
    if (head || shoulders) return figure;
    // Light from above: the ground darkens a little towards the bottom.
    return mix(ground, shade, y);
  };
}

function subjectScene(colour: Rgb, seed: number): Scene {
  const light = mix(colour, [255, 255, 255], 0.8);
  const rings = 2 + (seed % 3);
  return (x, y) => {
    if (!inRoundedSquare(x, y, 0.2)) return undefined;
    const dx = x - 0.5;
    const dy = y - 0.5;
    // An emblem that differs by subject: a diamond, a disc or a square, ringed 2 to 4 times.
    const shape = seed % 3;
    const distance =
      shape === 0
        ? Math.abs(dx) + Math.abs(dy)
        : shape === 1
          ? Math.hypot(dx, dy)
          : Math.max(Math.abs(dx), Math.abs(dy));
    const band = Math.floor((distance / 0.36) * rings * 2);
    return distance <= 0.36 && band % 2 === 0 ? light : colour;
  };
}

function render(scene: Scene): Buffer {
  const rowBytes = size * 4 + 1;
  const pixels = Buffer.alloc(rowBytes * size);
  for (let py = 0; py < size; py += 1) {
    pixels[py * rowBytes] = 0; // no filter
    for (let px = 0; px < size; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let covered = 0;
      for (let sy = 0; sy < grain; sy += 1) {
        for (let sx = 0; sx < grain; sx += 1) {
          const colour = scene((px + (sx + 0.5) / grain) / size, (py + (sy + 0.5) / grain) / size);
          if (!colour) continue;
          r += colour[0];
          g += colour[1];
          b += colour[2];
          covered += 1;
        }
      }
      const at = py * rowBytes + 1 + px * 4;
      if (covered > 0) {
        pixels[at] = Math.round(r / covered);
        pixels[at + 1] = Math.round(g / covered);
        pixels[at + 2] = Math.round(b / covered);
      }
      pixels[at + 3] = Math.round((covered / (grain * grain)) * 255);
    }
  }
  return encodePng(pixels);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 255] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(rows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Drawn pictures are kept, up to this many; the oldest go first. */
const keptPictures = 512;
const drawn = new Map<string, Buffer>();

/** A person's picture (round, or a rounded square) or a subject's, the same for the same seed. */
export function picturePng(
  kind: 'person' | 'round person' | 'subject',
  colour: string,
  seed: number,
): Buffer {
  const key = `${kind} ${colour} ${seed}`;
  let png = drawn.get(key);
  if (!png) {
    const rgb = hexToRgb(colour);
    png = render(
      kind === 'subject' ? subjectScene(rgb, seed) : personScene(rgb, kind === 'round person'),
    );
    drawn.set(key, png);
    if (drawn.size > keptPictures) drawn.delete(drawn.keys().next().value ?? key);
  }
  return png;
}
