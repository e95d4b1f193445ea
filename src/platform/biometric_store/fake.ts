import { provideSeam } from '../registry';
import { BiometricStoreError, BiometricStoreErrorCode, type BiometricKeyStore } from './types';

/** What the fake system prompt answers: the holder passes, gives up, or the store fails. */
export type FakeStorePrompt = 'pass' | 'cancel' | Error;

/**
 * An in-memory biometric store. By default it prompts on nothing (the web
 * build's kind: the caller asks the sensor); `promptsOnRead` / `promptsOnWrite`
 * make it a device's, each prompt answered by `prompt` and recorded.
 */
export class FakeBiometricKeyStore implements BiometricKeyStore {
  readonly entries: Map<string, string>;
  /** The prompts shown, in order: the operation and its text. */
  readonly prompts: Array<{ operation: 'read' | 'write'; text: string }> = [];
  prompt: FakeStorePrompt = 'pass';

  constructor(
    initial: Record<string, string> = {},
    readonly promptsOnRead = false,
    readonly promptsOnWrite = false,
  ) {
    this.entries = new Map(Object.entries(initial));
  }

  /** An enrolment change: every value written before no longer opens. */
  invalidate(): void {
    this.entries.clear();
  }

  private ask(operation: 'read' | 'write', text: string): void {
    this.prompts.push({ operation, text });
    const answer = this.prompt;
    if (answer instanceof Error) throw answer;
    if (answer === 'cancel') throw new BiometricStoreError(BiometricStoreErrorCode.cancelled);
  }

  async read(key: string, prompt: string): Promise<string | null> {
    if (this.promptsOnRead && this.entries.has(key)) this.ask('read', prompt);
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string, prompt: string): Promise<void> {
    if (this.promptsOnWrite) this.ask('write', prompt);
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export function provideFakeBiometricKeyStore(
  initial: Record<string, string> = {},
  options: { promptsOnRead?: boolean; promptsOnWrite?: boolean } = {},
): FakeBiometricKeyStore {
  const store = new FakeBiometricKeyStore(
    initial,
    options.promptsOnRead ?? false,
    options.promptsOnWrite ?? false,
  );
  provideSeam('biometricKeyStore', store);
  return store;
}
