/** The platform's store for secrets (the device key pair, the biometric PIN key). */
export interface SecureKeyStore {
  /** The stored text, or null when the key is absent. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
