import { biometrics } from '../../platform/biometrics';
import type { LocalAuthRepository } from '../../repositories/LocalAuthRepository';

/** What the release reads of the kept PIN. */
export type KeptPin = Pick<LocalAuthRepository, 'hasAuthEnabled' | 'getPin' | 'promptsOnRead'>;

/**
 * Releases the PIN kept for biometrics: only when the device can check
 * biometrics and a PIN is kept, after one successful prompt (the system's own,
 * which opens the key, on a device; the sensor's before the read elsewhere).
 * Null for every other end (unavailable, nothing kept, cancelled, platform
 * error, unreadable PIN, or `stillWanted` turning false meanwhile): the user
 * types the PIN instead.
 */
export class BiometricRelease {
  constructor(private readonly localAuth: KeptPin) {}

  async release(
    reason: string,
    stillWanted: () => boolean,
    cancelLabel?: string,
  ): Promise<string | null> {
    try {
      const service = biometrics();
      if (!(await service.canCheckBiometrics())) return null;
      if (!stillWanted() || !this.localAuth.hasAuthEnabled()) return null;
      if (!this.localAuth.promptsOnRead) {
        const authenticated = await service.authenticate({
          localizedReason: reason,
          useErrorDialogs: true,
          cancelLabel,
        });
        if (!authenticated || !stillWanted()) return null;
      }
      const pin = await this.localAuth.getPin(reason);
      return stillWanted() ? pin : null;
    } catch {
      return null;
    }
  }
}
