// Draws the tour pictures under assets/tour/: a map of plain shapes, a map pin,
// a card, and the two fee pictures (a coin, and a slash that turns over it).
// Run: node assets/tools/make_tour_images.mjs
import { bar, circle, coverage, roundedBox, writePng } from './png.mjs';

/** `layers`: [distance(x, y), [r, g, b, a]] painted in order over a transparent ground. */
function draw(name, width, height, layers) {
  writePng(`tour/${name}`, width, height, 4, (x, y) => {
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
