import forge from 'node-forge';
import { keyPairFromPrimes, type RsaKeyPair } from './rsa_key_helper_der';

/** How long one generation step may hold the JS thread. */
const SLICE_MS = 5;

const toBigInt = (value: forge.jsbn.BigInteger): bigint => BigInt(`0x${value.toString(16)}`);

/** forge's stepwise generation (untyped in its declarations). */
interface GenerationState {
  keys: { privateKey: forge.pki.rsa.PrivateKey } | null;
}
const steppedRsa = forge.pki.rsa as unknown as {
  createKeyPairGenerationState(
    bits: number,
    exponent: number,
    options: { prng: { getBytesSync(count: number): string } },
  ): GenerationState;
  stepKeyPairGenerationState(state: GenerationState, maxMs: number): boolean;
};

const yieldToEventLoop = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Pure-JS generation, the last resort: short steps with the event loop served
 * between them, so the screen keeps drawing. `prng` supplies every random byte.
 */
export async function generateForgeKeyPair(
  bits: number,
  exponent: number,
  prng: { getBytesSync(count: number): string },
  sliceMs: number = SLICE_MS,
): Promise<RsaKeyPair> {
  const state = steppedRsa.createKeyPairGenerationState(bits, exponent, { prng });
  while (!steppedRsa.stepKeyPairGenerationState(state, sliceMs)) {
    await yieldToEventLoop();
  }
  const key = state.keys?.privateKey;
  if (!key) throw new Error('RSA: generation ended without a key');
  return keyPairFromPrimes(
    toBigInt(key.n),
    toBigInt(key.e),
    toBigInt(key.d),
    toBigInt(key.p),
    toBigInt(key.q),
  );
}
