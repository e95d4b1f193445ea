import { NativeModules, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';
import { bytesOfBase64, type CertificateHttps } from './types';

/** The native module that performs the request (contract in README.md). */
export const NATIVE_MODULE_NAME = 'AppCertificateHttps';

interface NativeCertificateHttps {
  get(url: string): Promise<{ status: number; body: string; certificate: string | null }>;
}

function findNativeModule(): NativeCertificateHttps | null {
  const turbo = TurboModuleRegistry.get<TurboModule>(NATIVE_MODULE_NAME) as unknown;
  const found = turbo ?? (NativeModules as Record<string, unknown>)[NATIVE_MODULE_NAME];
  if (typeof found !== 'object' || found === null) return null;
  return typeof (found as Partial<NativeCertificateHttps>).get === 'function'
    ? (found as NativeCertificateHttps)
    : null;
}

/** The platform's TLS through the app's native module; without it every request fails. */
export function makeCertificateHttps(): CertificateHttps {
  return {
    async get(url) {
      const native = findNativeModule();
      if (native === null) throw new Error('HTTPS with server certificate is not available');
      const answer = await native.get(url);
      if (typeof answer?.status !== 'number' || typeof answer.body !== 'string') {
        throw new Error('HTTPS with server certificate: malformed answer');
      }
      return {
        status: answer.status,
        body: bytesOfBase64(answer.body),
        peerCertificate:
          typeof answer.certificate === 'string' ? bytesOfBase64(answer.certificate) : null,
      };
    },
  };
}
