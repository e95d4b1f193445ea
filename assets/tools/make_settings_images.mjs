// Draws the images of the account and about pages, white on a transparent ground:
// assets/avatar.png (a person in a disc), assets/logo/tamso-white-text-right.png
// (a wallet mark with a word bar to its right) and assets/logo/ovrin.png (the
// second brand's mark). Run: node assets/tools/make_settings_images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Signed distance to a rounded box centred at (cx, cy). */
function box(x, y, cx, cy, halfW, halfH, radius) {
  const qx = Math.abs(x - cx) - halfW + radius;
  const qy = Math.abs(y - cy) - halfH + radius;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
}

const disc = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;

/** Writes a white image whose alpha is the coverage of `distance` < 0, with `ground` behind. */
function write(path, width, height, distance, ground = () => 0) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x += 1) {
      const ink = Math.min(1, Math.max(0, 0.5 - distance(x + 0.5, y + 0.5)));
      const back = ground(x + 0.5, y + 0.5);
      const at = row + 1 + x * 4;
      const alpha = ink + back * (1 - ink);
      const shade = alpha === 0 ? 255 : Math.round((255 * ink + 140 * back * (1 - ink)) / alpha);
      rows[at] = shade;
      rows[at + 1] = shade;
      rows[at + 2] = shade;
      rows[at + 3] = Math.round(alpha * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  const file = fileURLToPath(new URL(`../${path}`, import.meta.url));
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}

// A head and shoulders in white over a grey disc.
write(
  'avatar.png',
  200,
  200,
  (x, y) => {
    const inside = disc(x, y, 100, 100, 100);
    const person = Math.min(disc(x, y, 100, 78, 34), box(x, y, 100, 168, 62, 52, 48));
    return Math.max(person, inside);
  },
  (x, y) => (disc(x, y, 100, 100, 100) < 0 ? 0.5 : 0),
);

// A wallet mark, then a word bar and a thinner bar below it.
write('logo/tamso-white-text-right.png', 300, 90, (x, y) => {
  const body = box(x, y, 45, 48, 36, 28, 8);
  const hole = box(x, y, 45, 48, 28, 20, 5);
  const clasp = box(x, y, 68, 48, 12, 8, 4);
  const words = box(x, y, 190, 38, 95, 14, 7);
  const line = box(x, y, 170, 66, 75, 5, 3);
  return Math.min(Math.max(body, -hole), clasp, words, line);
});

// A ring with a bar through it, then a word bar.
write('logo/ovrin.png', 200, 60, (x, y) => {
  const ring = Math.abs(disc(x, y, 30, 30, 22)) - 5;
  const bar = box(x, y, 30, 30, 22, 4, 2);
  const words = box(x, y, 125, 30, 65, 12, 6);
  return Math.min(ring, bar, words);
});
