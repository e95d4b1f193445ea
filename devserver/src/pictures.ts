/**
 * The small pictures the stand-in serves under "/static/": a service logo, a
 * category icon or a merchant logo for each entry it lists, drawn here as a
 * 64 × 64 PNG (a coloured disc with a light band, the colour taken from the
 * file name) so the demo shows pictures without any file in the repository.
 * Names it does not list answer 404.
 */
import { deflateSync } from 'node:zlib';
import { categories, services } from './catalogue';

const SIZE = 64;

/** The file names served, by folder. */
function servedNames(merchantLogos: readonly string[]): Map<string, Set<string>> {
  return new Map([
    ['services', new Set(services.map((service) => service.logo))],
    ['categories', new Set(categories.map((category) => `tov_${category.id}.png`))],
    ['merchants', new Set(merchantLogos)],
  ]);
}

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A hue from the name, so each entry keeps its own colour. */
function colourOf(name: string): [number, number, number] {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = (hash % 360) / 60;
  const x = Math.round(200 * (1 - Math.abs((hue % 2) - 1)));
  const table: Array<[number, number, number]> = [
    [200, x, 40],
    [x, 200, 40],
    [40, 200, x],
    [40, x, 200],
    [x, 40, 200],
    [200, 40, x],
  ];
  return table[Math.floor(hue) % 6]!;
}

/** The PNG of `name`: a disc in its colour with a white band across, on a transparent ground. */
export function picturePng(name: string): Buffer {
  const [r, g, b] = colourOf(name);
  const rows: Buffer[] = [];
  const centre = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x += 1) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 <= (SIZE / 2 - 1) ** 2;
      const band = Math.abs(y - centre) < 6;
      const at = 1 + x * 4;
      if (!inside) continue;
      row[at] = band ? 255 : r;
      row[at + 1] = band ? 255 : g;
      row[at + 2] = band ? 255 : b;
      row[at + 3] = 255;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The picture at `pathname` ("/static/<folder>/<file>"), or null when the
 * stand-in lists no such entry. `merchantLogos` are the merchants' file names.
 */
export function staticPicture(pathname: string, merchantLogos: readonly string[]): Buffer | null {
  const match = /^\/static\/([a-z]+)\/([A-Za-z0-9_.-]+\.png)$/.exec(pathname);
  if (match === null) return null;
  const [, folder, file] = match;
  if (!servedNames(merchantLogos).get(folder!)?.has(file!)) return null;
  return picturePng(`${folder}/${file}`);
}

/** The folder path of a merchant logo, to which the stand-in's address is put in front. */
export const MERCHANT_LOGO_PATH = '/static/merchants/';
