import { globalFetch, plainHttpsGet, type FetchLike } from './plain_https';
import type { CertificateHttps } from './types';

/**
 * Development build only: a browser does not show a page the server's
 * certificate, so every answer comes without one.
 */
export function makeCertificateHttps(fetchImpl: FetchLike = globalFetch): CertificateHttps {
  return {
    get: (url) => plainHttpsGet(fetchImpl, url, { cache: 'no-store' }),
  };
}
