// The envelope codec: Base64 of AES-128-CBC/PKCS#7 over UTF-8 JSON.
// Shared by the app and the stand-in server, so it must not touch the DOM or Vite's env.
import { cbc } from '@noble/ciphers/aes.js';
import { base64ToBytes, bytesToBase64 } from './base64';

export { base64ToBytes, bytesToBase64 };

const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true });

export interface CipherPair {
  key: string;
  iv: string;
}

function keyBytes(text: string, what: string): Uint8Array {
  const bytes = encoder.encode(text);
  if (bytes.length !== 16) throw new Error(`${what} must be 16 bytes of UTF-8, got ${bytes.length}`);
  return bytes;
}

export function encipherText(plain: string, pair: CipherPair): string {
  const aes = cbc(keyBytes(pair.key, 'key'), keyBytes(pair.iv, 'iv'));
  return bytesToBase64(aes.encrypt(encoder.encode(plain)));
}

/** Deciphers Base64 cipher text to the UTF-8 plain text; throws with the failing step's message. */
export function decipherText(base64: string, pair: CipherPair): string {
  const bytes = base64ToBytes(base64);
  let plain: Uint8Array;
  try {
    plain = cbc(keyBytes(pair.key, 'key'), keyBytes(pair.iv, 'iv')).decrypt(bytes);
  } catch (e) {
    throw new Error(`cannot decipher: ${e instanceof Error ? e.message : String(e)}`);
  }
  try {
    return strictDecoder.decode(plain);
  } catch {
    throw new Error('deciphered text is not UTF-8');
  }
}

export function encodeEnvelope(value: unknown, pair: CipherPair): string {
  return encipherText(JSON.stringify(value), pair);
}

/** Base64 → AES → UTF-8 → JSON; throws with the failing step's message. */
export function decodeEnvelope(base64: string, pair: CipherPair): unknown {
  const text = decipherText(base64, pair);
  try {
    return JSON.parse(text);
  } catch {
    throw new Error('deciphered text is not JSON');
  }
}
