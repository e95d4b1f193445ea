/*
 * Registers the HTTPS client factory under 'certificateHttps' when imported; `certificateHttps()`
 * goes through the registry at every call.
 */
import { defineSeam, seam } from '../registry';
import { makeCertificateHttps } from './certificate_https_impl';
import type { CertificateHttps } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    certificateHttps: CertificateHttps;
  }
}

defineSeam('certificateHttps', makeCertificateHttps);

export const certificateHttps = (): CertificateHttps => seam('certificateHttps');
