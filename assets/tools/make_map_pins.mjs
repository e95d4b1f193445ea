// Draws the kiosk map's pins under assets/: the normal and the 24-hour kiosk pin
// (40 x 40, drawn at twice that size; the "-ios" files for iOS) and the cluster
// background (200 x 200). Run: node assets/tools/make_map_pins.mjs
import { bar, circle, coverage, writePng } from './png.mjs';

/** `layers`: [distance(x, y), [r, g, b, a]] painted in order over a transparent ground. */
function draw(name, width, height, layers) {
  writePng(name, width, height, 4, (x, y) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (const [distance, colour] of layers) {
      const cover = coverage(distance(x + 0.5, y + 0.5)) * (colour[3] / 255);
      r = r * (1 - cover) + colour[0] * cover;
      g = g * (1 - cover) + colour[1] * cover;
      b = b * (1 - cover) + colour[2] * cover;
      a = a * (1 - cover) + cover;
    }
    const scale = a > 0 ? 1 / a : 0;
    return [
      Math.round(r * scale),
      Math.round(g * scale),
      Math.round(b * scale),
      Math.round(255 * a),
    ];
  });
}

const white = [255, 255, 255, 255];
const purple = [0x67, 0x3a, 0xb7, 255];
const green = [0x2e, 0x7d, 0x32, 255];
const navy = [0x3c, 0x41, 0x7e, 255];
const pale = [0xe3, 0xf2, 0xfd, 255];

/** A drop-shaped pin whose tip is at the bottom centre of an 80 x 80 image. */
const drop = (x, y) => {
  const head = circle(x, y, 40, 28, 24);
  const half = y < 28 ? -1 : (24 * (78 - y)) / 50;
  const tail = y < 28 || y > 78 ? Infinity : Math.abs(x - 40) - half;
  return Math.min(head, tail);
};

for (const suffix of ['', '-ios']) {
  // iOS pins carry a darker rim, as that platform's pins do.
  const rim = suffix === '' ? [] : [[(x, y) => drop(x, y) - 1.5, [0, 0, 0, 90]]];
  draw(`map-pin${suffix}.png`, 80, 80, [
    ...rim,
    [drop, purple],
    [(x, y) => circle(x, y, 40, 28, 9), white],
  ]);
  // The 24-hour pin: a clock face on green.
  draw(`map-pin-247${suffix}.png`, 80, 80, [
    ...rim,
    [drop, green],
    [(x, y) => circle(x, y, 40, 28, 14), white],
    [(x, y) => bar(x, y, 40, 28, 40, 19, 2), green],
    [(x, y) => bar(x, y, 40, 28, 47, 31, 2), green],
  ]);
}

// The cluster background: a pale disc in a navy ring; the count is drawn on it.
draw('map-pin-cluster-single.png', 200, 200, [
  [(x, y) => circle(x, y, 100, 100, 96), navy],
  [(x, y) => circle(x, y, 100, 100, 80), pale],
]);
