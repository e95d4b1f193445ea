import type { CertificateHttps } from './types';

/**
 * Development build only: a browser does not show a page the server's
 * certificate, so every answer comes without one.
 */
export function makeCertificateHttps(): CertificateHttps {
  return {
    async get(url) {
      const response = await fetch(url, {
        method: 'GET',
        credentials: 'omit',
        redirect: 'error',
        cache: 'no-store',
      });
      return {
        status: response.status,
        body: new Uint8Array(await response.arrayBuffer()),
        peerCertificate: null,
      };
    },
  };
}
