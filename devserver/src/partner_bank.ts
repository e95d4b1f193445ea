/**
 * The partner bank of the catalogue's "ZOZIVO" services: an HTTPS key server
 * that hands out the bank's RSA public key, and the decryption of the account
 * numbers encrypted with it. The TLS certificate and both key pairs are made at
 * start and live in memory only.
 */
import { createHash, generateKeyPairSync, randomBytes } from 'node:crypto';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import forge from 'node-forge';

/** The catalogue alias of the bank's services. */
export const PARTNER_BANK_ALIAS = 'ZOZIVO';

/** One request the key server answered. */
export interface KeyRequest {
  /** The path and query as asked, e.g. "/GetServerKey?hashCode=12". */
  target: string;
  status: number;
  /** The answer's "type", for an answered key. */
  type: string | null;
}

/** What a payment call's "account" was: the text sent and, when it decrypted, the plain text. */
export interface AccountVerdict {
  path: string;
  paymentId: string | null;
  sent: string;
  decrypted: string | null;
}

export interface PartnerBank {
  /** The key server's address, as the catalogue's "sdk_url" gives it. */
  url: string;
  port: number;
  /** The key's hash code, as the key server sends it. */
  hashCode: number;
  /** The key server's self-signed TLS certificate (PEM), for clients that trust exactly it. */
  certificatePem: string;
  keyRequests: KeyRequest[];
  verdicts: AccountVerdict[];
  /**
   * The account number of `sent` (Base64 of an RSA PKCS#1 v1.5 encryption with
   * the bank's key), or null when it is not one; recorded as a verdict.
   */
  decryptAccount(path: string, paymentId: string | null, sent: string): string | null;
  close(): Promise<void>;
}

export interface PartnerBankOptions {
  /** The key server's port; 0 picks a free one. */
  port: number;
  log?: (line: string) => void;
  /** Which browser pages may read the key server's answers. */
  allowedOrigin: (origin: string | undefined) => string | null;
}

const CERT_DAYS = 30;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A self-signed certificate for 127.0.0.1 and localhost, with its private key (PEM). */
function makeTlsIdentity(now: Date): { key: string; cert: string } {
  const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const certificate = forge.pki.createCertificate();
  certificate.publicKey = forge.pki.publicKeyFromPem(
    pair.publicKey.export({ type: 'spki', format: 'pem' }).toString(),
  );
  // A positive serial: a leading byte below 0x80.
  certificate.serialNumber = `01${randomBytes(15).toString('hex')}`;
  certificate.validity.notBefore = new Date(now.getTime() - 60_000);
  certificate.validity.notAfter = new Date(now.getTime() + CERT_DAYS * 24 * 3600_000);
  const name = [{ name: 'commonName', value: '127.0.0.1' }];
  certificate.setSubject(name);
  certificate.setIssuer(name);
  certificate.setExtensions([
    { name: 'basicConstraints', cA: false },
    { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
    { name: 'extKeyUsage', serverAuth: true },
    {
      name: 'subjectAltName',
      altNames: [
        { type: 7, ip: '127.0.0.1' },
        { type: 2, value: 'localhost' },
      ],
    },
  ]);
  const key = pair.privateKey.export({ type: 'pkcs1', format: 'pem' }).toString();
  certificate.sign(forge.pki.privateKeyFromPem(key), forge.md.sha256.create());
  return { key, cert: forge.pki.certificateToPem(certificate) };
}

/** The answer to one key request: status, JSON body, and the answer's type. */
function keyAnswer(
  url: URL,
  publicKeyPem: string,
  hashCode: number,
): { status: number; body: unknown; type: string | null } {
  if (url.pathname !== '/GetServerKey')
    return { status: 404, body: { error: 'not found' }, type: null };
  const names = [...url.searchParams.keys()];
  if (names.length === 0)
    return { status: 200, body: { hashCode, type: 'new', key: publicKeyPem }, type: 'new' };
  const asked = url.searchParams.get('hashCode') ?? '';
  if (names.length !== 1 || names[0] !== 'hashCode' || !/^-?\d{1,10}$/.test(asked)) {
    return { status: 400, body: { error: 'the only query is hashCode=<integer>' }, type: null };
  }
  const type = Number(asked) === hashCode ? 'same' : 'updated';
  return { status: 200, body: { hashCode, type, key: publicKeyPem }, type };
}

export async function startPartnerBank(options: PartnerBankOptions): Promise<PartnerBank> {
  const log = options.log ?? (() => {});
  const bankKey = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  const hashCode =
    createHash('sha256').update(bankKey.publicKey).digest().readUInt32BE(0) & 0x7fffffff;
  // forge, not node:crypto: Node refuses PKCS#1 v1.5 decryption, and a failed one must show.
  const privateKey = forge.pki.privateKeyFromPem(bankKey.privateKey);
  const keyRequests: KeyRequest[] = [];
  const verdicts: AccountVerdict[] = [];

  const tls = makeTlsIdentity(new Date());
  const server: Server = createServer(tls, (request, response) => {
    const origin = options.allowedOrigin(request.headers.origin);
    if (origin) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Vary', 'Origin');
    }
    response.setHeader('Cache-Control', 'no-store');
    const target = request.url ?? '/';
    request.resume();
    if (request.method === 'OPTIONS') {
      if (origin) response.setHeader('Access-Control-Allow-Methods', 'GET');
      response.writeHead(origin ? 204 : 403).end();
      return;
    }
    const answer =
      request.method === 'GET'
        ? keyAnswer(new URL(target, 'https://127.0.0.1'), bankKey.publicKey, hashCode)
        : { status: 405, body: { error: 'GET only' }, type: null };
    keyRequests.push({ target, status: answer.status, type: answer.type });
    log(
      `GET ${target.split('?')[0]} (key server) -> ${answer.status}${answer.type ? ` ${answer.type}` : ''}`,
    );
    response
      .writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8' })
      .end(JSON.stringify(answer.body));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;

  const decrypt = (sent: string): string | null => {
    if (!BASE64.test(sent)) return null;
    const bytes = Buffer.from(sent, 'base64');
    if (bytes.length !== 256) return null;
    try {
      const plain = privateKey.decrypt(bytes.toString('binary'), 'RSAES-PKCS1-V1_5');
      return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(plain, 'binary'));
    } catch {
      return null;
    }
  };

  return {
    url: `https://127.0.0.1:${port}`,
    port,
    hashCode,
    certificatePem: tls.cert,
    keyRequests,
    verdicts,
    decryptAccount(path, paymentId, sent) {
      const decrypted = decrypt(sent);
      verdicts.push({ path, paymentId, sent, decrypted });
      log(
        `${PARTNER_BANK_ALIAS} ${path}: the account ${decrypted === null ? 'does not decrypt' : 'decrypted'}`,
      );
      return decrypted;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
