import { keyPairFromPrimes, type RsaKeyPair } from './rsa_key_helper_der';

/** How long one generation step may hold the JS thread. */
const SLICE_MS = 4;

/** Miller-Rabin rounds per prime: an error chance below 4^-8, beyond certainty 5. */
const MILLER_RABIN_ROUNDS = 8;

/** Odd primes below 2000, for the sieve before the Miller-Rabin rounds. */
const SMALL_PRIMES: readonly number[] = (() => {
  const primes: number[] = [];
  for (let n = 3; n < 2000; n += 2) {
    if (primes.every((p) => p * p > n || n % p !== 0)) primes.push(n);
  }
  return primes;
})();

/** Draws every random byte of the generation. */
export interface RandomBytes {
  getBytesSync(count: number): string;
}

/** A unit of work that yields between steps; each step is short (one modular multiplication at most). */
type Steps<T> = Generator<void, T, void>;

function randomBigInt(prng: RandomBytes, bits: number): bigint {
  const text = prng.getBytesSync(Math.ceil(bits / 8));
  let value = 0n;
  for (let i = 0; i < text.length; i++) value = (value << 8n) | BigInt(text.charCodeAt(i) & 0xff);
  const extra = BigInt(text.length * 8 - bits);
  return value >> extra;
}

/** `base ** exponent mod modulus`, one squaring per step. */
export function* modPowSteps(base: bigint, exponent: bigint, modulus: bigint): Steps<bigint> {
  let result = 1n;
  let square = base % modulus;
  for (let rest = exponent; rest > 0n; rest >>= 1n) {
    if (rest & 1n) result = (result * square) % modulus;
    square = (square * square) % modulus;
    yield;
  }
  return result;
}

/** One Miller-Rabin round of the odd `n` with the given base. */
function* millerRabinRound(n: bigint, base: bigint, d: bigint, s: number): Steps<boolean> {
  let x = yield* modPowSteps(base, d, n);
  if (x === 1n || x === n - 1n) return true;
  for (let i = 1; i < s; i++) {
    x = (x * x) % n;
    yield;
    if (x === n - 1n) return true;
    if (x === 1n) return false;
  }
  return false;
}

function* isProbablePrime(n: bigint, prng: RandomBytes, bits: number): Steps<boolean> {
  let d = n - 1n;
  let s = 0;
  while ((d & 1n) === 0n) {
    d >>= 1n;
    s++;
  }
  for (let round = 0; round < MILLER_RABIN_ROUNDS; round++) {
    let base = 0n;
    while (base < 2n || base > n - 2n) base = randomBigInt(prng, bits);
    if (!(yield* millerRabinRound(n, base, d, s))) return false;
  }
  return true;
}

/**
 * A prime of exactly `bits` bits with its two top bits set (so two of them make a
 * modulus of twice the length) and `prime - 1` prime to the public exponent.
 */
function* primeSteps(bits: number, exponent: bigint, prng: RandomBytes): Steps<bigint> {
  const top = 3n << BigInt(bits - 2);
  for (;;) {
    const candidate = randomBigInt(prng, bits) | top | 1n;
    const residues = SMALL_PRIMES.map((p) => Number(candidate % BigInt(p)));
    yield;
    // Walk up the odd numbers from the random start; a fresh start when the walk leaves `bits`.
    for (let offset = 0; offset < 1 << 16; offset += 2) {
      if (residues.every((r, i) => (r + offset) % SMALL_PRIMES[i]! !== 0)) {
        const n = candidate + BigInt(offset);
        if (n >> BigInt(bits) !== 0n) break;
        if ((n - 1n) % exponent !== 0n && (yield* isProbablePrime(n, prng, bits))) return n;
      }
      if (offset % 64 === 0) yield;
    }
  }
}

function* modInverseSteps(value: bigint, modulus: bigint): Steps<bigint> {
  let [oldR, r] = [value % modulus, modulus];
  let [oldS, s] = [1n, 0n];
  while (r !== 0n) {
    const quotient = oldR / r;
    [oldR, r] = [r, oldR - quotient * r];
    [oldS, s] = [s, oldS - quotient * s];
    yield;
  }
  if (oldR !== 1n) throw new Error('RSA: the exponent has no inverse');
  return ((oldS % modulus) + modulus) % modulus;
}

/** The whole generation as short steps. */
export function* keyPairSteps(
  bits: number,
  exponent: number,
  prng: RandomBytes,
): Steps<RsaKeyPair> {
  const e = BigInt(exponent);
  const half = bits >> 1;
  for (;;) {
    const p = yield* primeSteps(bits - half, e, prng);
    const q = yield* primeSteps(half, e, prng);
    // Primes this close would make the modulus easy to factor.
    const distance = p > q ? p - q : q - p;
    if (distance >> BigInt(half - 100) === 0n) continue;
    const n = p * q;
    if (n >> BigInt(bits - 1) !== 1n) continue;
    const d = yield* modInverseSteps(e, (p - 1n) * (q - 1n));
    return keyPairFromPrimes(n, e, d, p, q);
  }
}

const yieldToEventLoop = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Pure-JS generation, the last resort where the platform has no generator: steps
 * no longer than one modular multiplication, run for at most `sliceMs` at a time
 * with the event loop served between slices, so the screen keeps drawing even on
 * a slow engine. `prng` supplies every random byte.
 */
export async function generateFallbackKeyPair(
  bits: number,
  exponent: number,
  prng: RandomBytes,
  sliceMs: number = SLICE_MS,
): Promise<RsaKeyPair> {
  const steps = keyPairSteps(bits, exponent, prng);
  for (;;) {
    const sliceStart = Date.now();
    do {
      const step = steps.next();
      if (step.done) return step.value;
    } while (Date.now() - sliceStart < sliceMs);
    await yieldToEventLoop();
  }
}
