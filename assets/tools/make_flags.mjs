// Draws the country marks of the send-money page, 60 × 60 (shown at 30 × 30):
// assets/flags/kh.png, my.png, sg.png, th.png, id.png, plain stripes and shapes in
// each country's colours. Run: node assets/tools/make_flags.mjs
import { circle, coverage, roundedBox as box, writePng } from './png.mjs';

const SIZE = 60;
const RED = [206, 17, 38];
const WHITE = [255, 255, 255];
const BLUE = [3, 46, 161];
const NAVY = [1, 0, 102];
const YELLOW = [255, 204, 0];

/** Mixes `top` over `under` by `amount` (0 to 1). */
const mix = (under, top, amount) => under.map((c, i) => Math.round(c + (top[i] - c) * amount));

/** Writes one flag from `paint(x, y)` (a colour at the pixel's centre). */
function flag(code, paint) {
  writePng(`flags/${code}.png`, SIZE, SIZE, 3, (px, py) => paint(px + 0.5, py + 0.5));
}

/** The colour of the horizontal band at `y` for bands of the given weights. */
function bands(y, list) {
  const total = list.reduce((sum, [weight]) => sum + weight, 0);
  let edge = 0;
  for (const [weight, colour] of list) {
    edge += (weight / total) * SIZE;
    if (y < edge) return colour;
  }
  return list[list.length - 1][1];
}

flag('kh', (x, y) => {
  const ground = bands(y, [
    [1, BLUE],
    [2, RED],
    [1, BLUE],
  ]);
  const temple = Math.min(
    box(x, y, 30, 35, 13, 5, 1),
    box(x, y, 30, 27, 3, 9, 1),
    box(x, y, 22, 30, 2.5, 6, 1),
    box(x, y, 38, 30, 2.5, 6, 1),
  );
  return mix(ground, WHITE, coverage(temple));
});

flag('my', (x, y) => {
  const stripe = Math.floor(y / (SIZE / 14)) % 2 === 0 ? RED : WHITE;
  if (x >= 30 || y >= 32) return stripe;
  const crescent = Math.max(circle(x, y, 13, 16, 10), -circle(x, y, 16, 16, 8.5));
  const star = circle(x, y, 24, 16, 3.5);
  return mix(NAVY, YELLOW, coverage(Math.min(crescent, star)));
});

flag('sg', (x, y) => {
  if (y >= SIZE / 2) return WHITE;
  const crescent = Math.max(circle(x, y, 17, 15, 10), -circle(x, y, 21, 15, 9));
  return mix(RED, WHITE, coverage(crescent));
});

flag('th', (_x, y) =>
  bands(y, [
    [1, RED],
    [1, WHITE],
    [2, NAVY],
    [1, WHITE],
    [1, RED],
  ]),
);

flag('id', (_x, y) => (y < SIZE / 2 ? RED : WHITE));
