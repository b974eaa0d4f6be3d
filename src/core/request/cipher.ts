import { decodeEnvelope, encipherText } from '../codec';
import { settings } from '../settings';

const pair = { key: settings.cipherKey, iv: settings.cipherIv };

/** Base64 of the cipher text of `text`. */
export function encryptParams(text: string): string {
  return encipherText(text, pair);
}

/** The parsed JSON value of an enciphered reply; throws with the failing step's message. */
export function decryptResult(base64: string): unknown {
  return decodeEnvelope(base64, pair);
}
