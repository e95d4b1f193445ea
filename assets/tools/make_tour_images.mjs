// Draws the tour pictures under assets/tour/: a map of plain shapes, a map pin,
// a card, and the two fee pictures (a coin, and a slash that turns over it).
// Run: node assets/tools/make_tour_images.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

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

function roundedBox(x, y, cx, cy, halfW, halfH, radius) {
  const qx = Math.abs(x - cx) - halfW + radius;
  const qy = Math.abs(y - cy) - halfH + radius;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
}

const circle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;

/** Distance to the segment (ax, ay)–(bx, by), minus a half width. */
function bar(x, y, ax, ay, bx, by, half) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) - half;
}

/** `layers`: [distance(x, y), [r, g, b, a]] painted in order over a transparent ground. */
function draw(name, width, height, layers) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const [distance, colour] of layers) {
        const cover =
          Math.min(1, Math.max(0, 0.5 - distance(x + 0.5, y + 0.5))) * (colour[3] / 255);
        r = r * (1 - cover) + colour[0] * cover;
        g = g * (1 - cover) + colour[1] * cover;
        b = b * (1 - cover) + colour[2] * cover;
        a = a * (1 - cover) + cover;
      }
      const at = y * (width * 4 + 1) + 1 + x * 4;
      const scale = a > 0 ? 1 / a : 0;
      rows[at] = Math.round(r * scale);
      rows[at + 1] = Math.round(g * scale);
      rows[at + 2] = Math.round(b * scale);
      rows[at + 3] = Math.round(255 * a);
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
  const out = fileURLToPath(new URL(`../tour/${name}`, import.meta.url));
  writeFileSync(out, png);
  console.log(`${out}: ${width}x${height}, ${png.length} bytes`);
}

const white = [255, 255, 255, 255];
const faint = [255, 255, 255, 90];
const blue = [34, 109, 205, 255];
const gold = [245, 190, 60, 255];

// The map: 246 : 203, drawn at twice that size.
draw('map.png', 492, 406, [
  [(x, y) => roundedBox(x, y, 246, 203, 230, 190, 60), faint],
  [
    (x, y) => Math.max(roundedBox(x, y, 246, 203, 230, 190, 60), bar(x, y, 20, 140, 470, 260, 5)),
    white,
  ],
  [
    (x, y) => Math.max(roundedBox(x, y, 246, 203, 230, 190, 60), bar(x, y, 160, 15, 300, 390, 5)),
    white,
  ],
  [(x, y) => circle(x, y, 360, 110, 40), faint],
]);

// The pin: 20 x 30, drawn at twice that size.
draw('pin.png', 40, 60, [
  [(x, y) => Math.min(circle(x, y, 20, 20, 18), bar(x, y, 20, 24, 20, 56, 3)), gold],
  [(x, y) => circle(x, y, 20, 20, 7), white],
]);

// The card.
draw('card.png', 300, 300, [
  [(x, y) => roundedBox(x, y, 150, 150, 140, 88, 16), blue],
  [(x, y) => roundedBox(x, y, 80, 130, 24, 18, 5), gold],
  [(x, y) => roundedBox(x, y, 120, 200, 80, 7, 4), white],
  [(x, y) => Math.min(circle(x, y, 220, 200, 18), circle(x, y, 244, 200, 18)), faint],
]);

// The fees: a coin, and the slash that crosses it out.
draw('fee1.png', 300, 300, [
  [(x, y) => circle(x, y, 150, 150, 110), gold],
  [(x, y) => Math.abs(circle(x, y, 150, 150, 86)) - 6, white],
  [
    (x, y) =>
      Math.min(
        circle(x, y, 118, 118, 16),
        circle(x, y, 182, 182, 16),
        bar(x, y, 190, 106, 110, 194, 8),
      ),
    white,
  ],
]);
draw('fee2.png', 300, 300, [[(x, y) => bar(x, y, 50, 250, 250, 50, 14), [220, 50, 60, 255]]]);
