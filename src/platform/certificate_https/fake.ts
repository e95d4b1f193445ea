import { provideSeam } from '../registry';
import type { CertificateHttps, CertifiedResponse } from './types';

/** A scripted answer: a status, a body text and the certificate's DER (or none). */
export interface ScriptedAnswer {
  status?: number;
  body?: string;
  peerCertificate?: Uint8Array | null;
}

/** Records every requested address and answers from a script (or fails with `failure`). */
export class FakeCertificateHttps implements CertificateHttps {
  readonly requests: string[] = [];
  failure: Error | null = null;

  constructor(public answer: ScriptedAnswer = {}) {}

  async get(url: string): Promise<CertifiedResponse> {
    this.requests.push(url);
    if (this.failure) throw this.failure;
    return {
      status: this.answer.status ?? 200,
      body: new TextEncoder().encode(this.answer.body ?? ''),
      peerCertificate: this.answer.peerCertificate ?? null,
    };
  }
}

export function provideFakeCertificateHttps(answer: ScriptedAnswer = {}): FakeCertificateHttps {
  const fake = new FakeCertificateHttps(answer);
  provideSeam('certificateHttps', fake);
  return fake;
}
