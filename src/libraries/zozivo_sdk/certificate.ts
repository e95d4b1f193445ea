import { forgeAsn1, forgePem, type ForgeAsn1 } from '../../helpers/forge_parts';

const UTC_TIME = 23;
const GENERALIZED_TIME = 24;
const SEQUENCE = 16;

function binaryString(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

function children(node: ForgeAsn1 | undefined, what: string): ForgeAsn1[] {
  if (!node || node.type !== SEQUENCE || !Array.isArray(node.value)) {
    throw new Error(`certificate: ${what} is not a sequence`);
  }
  return node.value;
}

/**
 * The end of validity of an X.509 certificate, read from its DER by walking
 * Certificate → tbsCertificate → validity → notAfter. Only the structure is
 * read, so certificates of any key type (RSA, EC, ...) work.
 */
export function certificateNotAfter(der: string): Date {
  const certificate = forgeAsn1.fromDer(der);
  const tbs = children(children(certificate, 'the certificate')[0], 'tbsCertificate');
  // The optional version is the explicit context tag [0] before the serial number.
  const first = tbs[0];
  const offset = first && first.tagClass === forgeAsn1.Class.CONTEXT_SPECIFIC ? 1 : 0;
  const validity = children(tbs[offset + 3], 'validity');
  const notAfter = validity[1];
  if (!notAfter || typeof notAfter.value !== 'string') {
    throw new Error('certificate: no notAfter time');
  }
  let date: Date;
  if (notAfter.type === UTC_TIME) date = forgeAsn1.utcTimeToDate(notAfter.value);
  else if (notAfter.type === GENERALIZED_TIME) {
    date = forgeAsn1.generalizedTimeToDate(notAfter.value);
  } else throw new Error('certificate: notAfter is not a time');
  if (Number.isNaN(date.getTime())) throw new Error('certificate: unreadable notAfter time');
  return date;
}

/** The PEM text of a certificate's DER. */
export function certificatePem(der: Uint8Array): string {
  return forgePem.encode({ type: 'CERTIFICATE', body: binaryString(der) });
}

/** The DER (a binary string) of the first certificate in a PEM text. */
export function certificateDerOfPem(pem: string): string {
  const found = forgePem.decode(pem).find((message) => message.type === 'CERTIFICATE');
  if (!found) throw new Error('certificate: no CERTIFICATE block');
  return found.body;
}
