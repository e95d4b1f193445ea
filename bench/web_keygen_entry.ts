/**
 * Bundled into the Chromium page by bench/keygen.ts: the web build's key-pair path
 * (WebCrypto, then the PKCS#1 re-encoding and PEM texts) as `appKeyPair()`.
 */
import { pem, privateKeyDer, publicKeyDer } from '../src/helpers/rsa_key_helper_der';
import { generateNativeKeyPair } from '../src/helpers/rsa_key_helper_platform.web';

(globalThis as { appKeyPair?: () => Promise<number> }).appKeyPair = async () => {
  const pair = await generateNativeKeyPair(2048, 65537);
  if (!pair) throw new Error('no WebCrypto');
  return (
    pem('PRIVATE KEY', privateKeyDer(pair.privateKey)).length +
    pem('PUBLIC KEY', publicKeyDer(pair.publicKey)).length
  );
};
