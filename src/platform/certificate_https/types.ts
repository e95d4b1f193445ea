/** The answer of a GET, with the certificate the server presented for the connection. */
export interface CertifiedResponse {
  status: number;
  body: Uint8Array;
  /**
   * The DER of the server's leaf certificate; null when the platform shows none
   * (the browser, a build without the native module).
   */
  peerCertificate: Uint8Array | null;
}

/**
 * An HTTPS GET that also hands back the server's certificate where the platform
 * shows it. The platform's TLS does the work with its default trust and
 * host-name checks; nothing here loosens them. Only https addresses are asked.
 * No body, no app headers, no cookies.
 */
export interface CertificateHttps {
  get(url: string): Promise<CertifiedResponse>;
}

/** Bytes of standard Base64 text. */
export function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
