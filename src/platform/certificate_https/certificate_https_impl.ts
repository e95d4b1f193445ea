import { NativeModules, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';
import { globalFetch, plainHttpsGet, requireHttps, type FetchLike } from './plain_https';
import { bytesOfBase64, type CertificateHttps } from './types';

/** The native module that performs the request (contract in README.md). */
export const NATIVE_MODULE_NAME = 'AppCertificateHttps';

export interface NativeCertificateHttps {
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

export interface CertificateHttpsSources {
  /** The native module, when the build has it. */
  nativeModule?: () => NativeCertificateHttps | null;
  /** The platform's `fetch`, used when the build has no native module. */
  fetch?: FetchLike;
}

/**
 * The platform's TLS through the app's native module, which hands back the
 * server's certificate. A build without the module asks through the platform's
 * `fetch` instead and gets answers without a certificate.
 */
export function makeCertificateHttps(sources: CertificateHttpsSources = {}): CertificateHttps {
  const nativeModule = sources.nativeModule ?? findNativeModule;
  const fetchImpl = sources.fetch ?? globalFetch;
  return {
    async get(url) {
      const native = nativeModule();
      // No `cache` option: React Native's fetch would add a query parameter for it.
      if (native === null) return plainHttpsGet(fetchImpl, url);
      requireHttps(url);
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
