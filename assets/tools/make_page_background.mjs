// Draws assets/dashboard/page-background-blue2.png: a dark blue wash with two soft
// lighter discs, fading to black at the bottom. Run: node assets/tools/make_page_background.mjs
import { writePng } from './png.mjs';

const width = 414;
const height = 896;

function disc(x, y, cx, cy, radius) {
  const d = Math.hypot(x - cx, y - cy) / radius;
  return d >= 1 ? 0 : (1 - d) * (1 - d);
}

writePng('dashboard/page-background-blue2.png', width, height, 3, (x, y) => {
  const fade = Math.max(0, 1 - y / height) ** 1.4;
  const glow = 0.5 * disc(x, y, 330, 120, 260) + 0.35 * disc(x, y, 60, 420, 220);
  const r = 8 + 40 * glow * fade;
  const g = 24 + 70 * fade + 80 * glow * fade;
  const b = 60 + 120 * fade + 60 * glow * fade;
  return [
    Math.min(255, Math.round(r * fade + 0.5)),
    Math.min(255, Math.round(g * fade)),
    Math.min(255, Math.round(b * fade)),
  ];
});
