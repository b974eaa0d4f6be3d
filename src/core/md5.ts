// MD5 of a text's UTF-8 bytes as 32 lowercase hex digits. A module of its own, so the hash code
// travels only with the pages that sign something.
import { md5 as md5Hash } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

const utf8Encoder = new TextEncoder();

export function md5(text: string): string {
  return bytesToHex(md5Hash(utf8Encoder.encode(text)));
}
