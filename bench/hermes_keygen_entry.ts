/**
 * Run by the Hermes command-line VM (bench/keygen.ts bundles it): one pure-JS
 * key-pair generation, with a 0 ms timer beating beside it to find the longest
 * stretch the JS thread was held. Prints one JSON line.
 */
import { generateFallbackKeyPair } from '../src/helpers/rsa_key_helper_fallback';

declare const print: (line: string) => void;

// Timing only: the bytes need not be secret here.
const prng = {
  getBytesSync(count: number): string {
    let text = '';
    for (let i = 0; i < count; i++) text += String.fromCharCode(Math.floor(Math.random() * 256));
    return text;
  },
};

let longest = 0;
let last = Date.now();
let running = true;
function beat(): void {
  const now = Date.now();
  longest = Math.max(longest, now - last);
  last = now;
  if (running) setTimeout(beat, 0);
}
setTimeout(beat, 0);

const start = Date.now();
generateFallbackKeyPair(2048, 65537, prng).then(
  (pair) => {
    running = false;
    const bits = pair.publicKey.modulus.toString(2).length;
    print(JSON.stringify({ totalMs: Date.now() - start, longestSliceMs: longest, bits }));
  },
  (error: unknown) => {
    running = false;
    print(JSON.stringify({ error: String(error) }));
  },
);
