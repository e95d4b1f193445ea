// Draws assets/logo/tamso-ovrin-white-big.png: a white ring around a white wallet
// mark on a transparent ground. Run: node assets/tools/make_logo.mjs
import { coverage, roundedBox, writePng } from './png.mjs';

const size = 480;

const c = size / 2;
function ink(x, y) {
  const r = Math.hypot(x - c, y - c);
  const ring = Math.abs(r - 200) - 14;
  const body = roundedBox(x, y, c, c + 10, 110, 80, 18);
  const inner = roundedBox(x, y, c, c + 10, 90, 60, 10);
  const wallet = Math.max(body, -inner);
  const clasp = roundedBox(x, y, c + 70, c + 10, 34, 20, 8);
  const claspHole = Math.hypot(x - (c + 68), y - (c + 10)) - 7;
  const top = roundedBox(x, y, c - 10, c - 82, 86, 10, 6);
  const d = Math.min(ring, wallet, Math.max(clasp, -claspHole), top);
  return coverage(d);
}

writePng('logo/tamso-ovrin-white-big.png', size, size, 4, (x, y) => [
  255,
  255,
  255,
  Math.round(255 * ink(x + 0.5, y + 0.5)),
]);
