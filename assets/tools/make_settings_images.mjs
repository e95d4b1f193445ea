// Draws the account picture, white on a transparent ground: assets/avatar.png (a
// person in a disc). Run: node assets/tools/make_settings_images.mjs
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
