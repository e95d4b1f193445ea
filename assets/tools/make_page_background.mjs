// Draws assets/dashboard/page-background-blue2.png: a dark blue wash with two soft
// lighter discs, fading to black at the bottom. Run: node assets/tools/make_page_background.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const width = 414;
const height = 896;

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

function disc(x, y, cx, cy, radius) {
  const d = Math.hypot(x - cx, y - cy) / radius;
  return d >= 1 ? 0 : (1 - d) * (1 - d);
}

const rows = Buffer.alloc((width * 3 + 1) * height);
for (let y = 0; y < height; y += 1) {
  const row = y * (width * 3 + 1);
  rows[row] = 0; // filter: none
  const fade = Math.max(0, 1 - y / height) ** 1.4;
  for (let x = 0; x < width; x += 1) {
    const glow = 0.5 * disc(x, y, 330, 120, 260) + 0.35 * disc(x, y, 60, 420, 220);
    const r = 8 + 40 * glow * fade;
    const g = 24 + 70 * fade + 80 * glow * fade;
    const b = 60 + 120 * fade + 60 * glow * fade;
    const at = row + 1 + x * 3;
    rows[at] = Math.min(255, Math.round(r * fade + 0.5));
    rows[at + 1] = Math.min(255, Math.round(g * fade));
    rows[at + 2] = Math.min(255, Math.round(b * fade));
  }
}

const header = Buffer.alloc(13);
header.writeUInt32BE(width, 0);
header.writeUInt32BE(height, 4);
header[8] = 8; // bit depth
header[9] = 2; // colour type: RGB
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(rows, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
const out = fileURLToPath(new URL('../dashboard/page-background-blue2.png', import.meta.url));
writeFileSync(out, png);
process.stdout.write(`${out}: ${width}x${height}, ${png.length} bytes\n`);
