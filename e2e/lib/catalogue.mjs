// The app's texts per language, read from the generated catalogues, so that a walk
// waits on the very text a user of that language sees.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const cache = new Map();

/** The plain (single-quoted) texts of one catalogue, by key. */
function load(language) {
  const file = fileURLToPath(
    new URL(`../../src/generated/intl/messages_${language}.ts`, import.meta.url),
  );
  const texts = {};
  const entry = /^\s*([A-Za-z_][A-Za-z0-9_]*):\s*'((?:[^'\\]|\\.)*)',?$/gm;
  const source = readFileSync(file, 'utf8').replace(/:\s*\n\s*'/g, ": '");
  for (const [, key, text] of source.matchAll(entry)) texts[key] = literalText(text);
  return texts;
}

/** A single-quoted literal's text: its escapes undone, \u200B (the Khmer word break) included. */
function literalText(literal) {
  const named = { n: '\n', t: '\t' };
  return literal.replace(
    /\\(u\{([0-9a-fA-F]+)\}|u([0-9a-fA-F]{4})|.)/g,
    (_, escape, long, short) =>
      long || short ? String.fromCodePoint(parseInt(long ?? short, 16)) : (named[escape] ?? escape),
  );
}

/** The text of `key` in `language` ("en", "km" or "zh"); fails when the catalogue lacks it. */
export function text(language, key) {
  if (!cache.has(language)) cache.set(language, load(language));
  const found = cache.get(language)[key];
  if (!found) throw new Error(`no ${language} text for ${key}`);
  return found;
}
