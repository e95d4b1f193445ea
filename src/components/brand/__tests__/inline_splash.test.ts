/*
 * Reads the page template as plain text and checks that its inline SVG and background repeat the
 * values of MARK and AppColors. The match is literal, so spelling and spacing of the attributes
 * count.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppColors } from '../../../theme/theme';
import { MARK } from '../brand_art';

// The web page draws the mark before the bundle runs; it must stay the app's mark.
test("the page template's splash draws the brand mark in the theme's colours", () => {
  const page = readFileSync(join(__dirname, '../../../../public/index.html'), 'utf8');
  const svg = /<svg[^>]*data-brand-mark[^>]*>([\s\S]*?)<\/svg>/.exec(page)?.[1] ?? '';
  const { tile, coin } = MARK;
  // The viewBox sits on the svg tag, outside the captured content, so the whole page is searched.
  // It has to be the tag's first attribute.
  expect(page).toMatch(new RegExp(`<svg viewBox="${MARK.viewBox}"[^>]*data-brand-mark`));
  for (const fragment of [
    `d="${MARK.clasp}"`,
    `stroke-width="${MARK.claspWidth}"`,
    `rx="${tile.radius}"`,
    `width="${tile.size}"`,
    `cx="${coin.cx}" cy="${coin.cy}" r="${coin.r}" fill="${AppColors.brandLight}"`,
    `stop-color="${AppColors.accent}"`,
    `stop-color="${AppColors.primary}"`,
  ]) {
    // The fragment is on both sides so that a failure prints which one is absent.
    expect([fragment, svg.includes(fragment)]).toEqual([fragment, true]);
  }
  expect(page).toContain(`background-color: ${AppColors.pageFill}`);
});
