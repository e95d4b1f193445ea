/**
 * The parts of node-forge that the partner-bank key step uses, loaded after a
 * secure random source is in place: forge reads `crypto.getRandomValues` when
 * its random module loads and otherwise falls back to weak entropy, which would
 * make PKCS#1 padding predictable. This module must stay the only way in.
 */
import 'react-native-get-random-values';
import type forgeTypes from 'node-forge';
import { secureRandomBytes } from './secure_random';

type Forge = typeof forgeTypes;

const forge = require('node-forge/lib/forge') as Forge;
require('node-forge/lib/util');
require('node-forge/lib/asn1');
require('node-forge/lib/pem');
require('node-forge/lib/random');
require('node-forge/lib/rsa');

function binaryString(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

// Every reseed of forge's generator draws from the platform's secure source only.
const random = forge.random as Forge['random'] & {
  seedFileSync(needed: number): string;
  seedFile(needed: number, callback: (error: Error | null, bytes?: string) => void): void;
};
random.seedFileSync = (needed) => binaryString(secureRandomBytes(needed));
random.seedFile = (needed, callback) => {
  try {
    callback(null, binaryString(secureRandomBytes(needed)));
  } catch (error) {
    callback(error instanceof Error ? error : new Error(String(error)));
  }
};

export const forgeUtil = forge.util;
export const forgeAsn1 = forge.asn1;
export const forgePem = forge.pem;
export const forgePki = forge.pki;
export const forgeRandom = forge.random;
export type ForgeRsaPublicKey = forgeTypes.pki.rsa.PublicKey;
export type ForgeAsn1 = forgeTypes.asn1.Asn1;
