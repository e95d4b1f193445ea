// Draws assets/logo/tamso-ovrin-white-big.png: a white ring around a white wallet
// mark on a transparent ground. Run: node assets/tools/make_logo.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const size = 480;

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
function roundedBox(x, y, cx, cy, halfW, halfH, radius) {
  const qx = Math.abs(x - cx) - halfW + radius;
  const qy = Math.abs(y - cy) - halfH + radius;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
}

const c = size / 2;
function coverage(x, y) {
  const r = Math.hypot(x - c, y - c);
  const ring = Math.abs(r - 200) - 14;
  const body = roundedBox(x, y, c, c + 10, 110, 80, 18);
  const inner = roundedBox(x, y, c, c + 10, 90, 60, 10);
  const wallet = Math.max(body, -inner);
  const clasp = roundedBox(x, y, c + 70, c + 10, 34, 20, 8);
  const claspHole = Math.hypot(x - (c + 68), y - (c + 10)) - 7;
  const top = roundedBox(x, y, c - 10, c - 82, 86, 10, 6);
  const d = Math.min(ring, wallet, Math.max(clasp, -claspHole), top);
  return Math.min(1, Math.max(0, 0.5 - d));
}

const rows = Buffer.alloc((size * 4 + 1) * size);
for (let y = 0; y < size; y += 1) {
  const row = y * (size * 4 + 1);
  for (let x = 0; x < size; x += 1) {
    const at = row + 1 + x * 4;
    rows[at] = rows[at + 1] = rows[at + 2] = 255;
    rows[at + 3] = Math.round(255 * coverage(x + 0.5, y + 0.5));
  }
}

const header = Buffer.alloc(13);
header.writeUInt32BE(size, 0);
header.writeUInt32BE(size, 4);
header[8] = 8; // bit depth
header[9] = 6; // colour type: RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(rows, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
const out = fileURLToPath(new URL('../logo/tamso-ovrin-white-big.png', import.meta.url));
writeFileSync(out, png);
console.log(`${out}: ${size}x${size}, ${png.length} bytes`);
