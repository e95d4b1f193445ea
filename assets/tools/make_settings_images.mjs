// Draws the images of the account and about pages, white on a transparent ground:
// assets/avatar.png (a person in a disc), assets/logo/tamso-white-text-right.png
// (a wallet mark with a word bar to its right) and assets/logo/ovrin.png (the
// second brand's mark). Run: node assets/tools/make_settings_images.mjs
import { circle as disc, coverage, roundedBox as box, writePng } from './png.mjs';

/** Writes a white image whose alpha is the coverage of `distance` < 0, with `ground` behind. */
function write(path, width, height, distance, ground = () => 0) {
  writePng(path, width, height, 4, (px, py) => {
    const x = px + 0.5;
    const y = py + 0.5;
    const ink = coverage(distance(x, y));
    const back = ground(x, y);
    const alpha = ink + back * (1 - ink);
    const shade = alpha === 0 ? 255 : Math.round((255 * ink + 140 * back * (1 - ink)) / alpha);
    return [shade, shade, shade, Math.round(alpha * 255)];
  });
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
