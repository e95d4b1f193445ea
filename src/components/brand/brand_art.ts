/**
 * Path data of the brand's vector art, shared by the views and the web page's
 * inline splash (public/index.html holds the same mark).
 */

/** The mark: a rounded tile with the T-shaped wallet clasp and a coin, on a 120 grid. */
export const MARK = {
  viewBox: '0 0 120 120',
  tile: { x: 4, y: 4, size: 112, radius: 30 },
  clasp: 'M34 42H86M60 42V86',
  claspWidth: 15,
  coin: { cx: 86, cy: 84, r: 9 },
} as const;

/** "tamso" in the brand's round geometric letters: x-height 40, stroke 9. */
export const WORDMARK = {
  viewBox: '-6 2 238 64',
  width: 9,
  strokes: [
    // t
    'M8 8V50a10 10 0 0 0 10 10h2M0 24H20',
    // a
    'M64 40a16 16 0 1 1-32 0a16 16 0 1 1 32 0M64 24V60',
    // m
    'M82 24V60M82 38a12 12 0 0 1 24 0V60M106 38a12 12 0 0 1 24 0V60',
    // s
    'M171 27C167 22 162 20 157 20C150 20 145 24 145 30C145 42 173 37 173 50C173 56 167 60 159 60C153 60 147 57 144 52',
    // o
    'M220 40a16 16 0 1 1-32 0a16 16 0 1 1 32 0',
  ],
} as const;

/** "WALLET" in thin straight capitals, set under the wordmark. */
export const WALLET_CAPS = {
  viewBox: '-2 -2 81 18',
  width: 2.6,
  strokes: [
    'M0 0L3.5 14L7 4L10.5 14L14 0',
    'M18 14L23 0L28 14M19.8 9H26.2',
    'M33 0V14H41',
    'M45 0V14H53',
    'M65 0H57V14H65M57 7H63.5',
    'M68 0H78M73 0V14',
  ],
} as const;

/** "ovrin", the maker's name, in the same round letters: x-height 40, stroke 8. */
export const MAKER_WORDMARK = {
  viewBox: '-5 0 162 66',
  width: 8,
  strokes: [
    'M32 40a16 16 0 1 1-32 0a16 16 0 1 1 32 0',
    'M40 20L54 60L68 20',
    'M78 20V60M78 36C80 26 88 20 97 21',
    'M108 24V60',
    'M122 20V60M122 36a14 14 0 0 1 28 0V60',
  ],
  dot: { cx: 108, cy: 9, r: 5 },
} as const;
