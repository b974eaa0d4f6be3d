/*
 * Compares the envelope codec with Node's own crypto and Buffer, so that a mistake made alike in
 * encoding and decoding cannot hide behind a round trip. Further cases damage one stage at a time
 * and expect the error to name that stage: Base64, deciphering, UTF-8 or JSON.
 */
import { describe, expect, it } from 'vitest';
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { base64ToBytes, bytesToBase64, decodeEnvelope, decipherText, encodeEnvelope, encipherText } from './codec';

/**
 * Key and IV are 16 ASCII characters each, giving the 16 bytes that AES-128 and a CBC block
 * require.
 */
const pair = { key: 'k3strioTestKey16', iv: 'k3strioTestIv016' };

function nodeEncrypt(text: string): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(pair.key), Buffer.from(pair.iv));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}
function nodeDecrypt(b64: string): string {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(pair.key), Buffer.from(pair.iv));
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
}

describe('envelope codec', () => {
  // Padding always adds at least one byte, so the empty text becomes one 16-byte block and the
  // 16-character text becomes two.
  it.each([
    ['empty', ''],
    ['one block exactly', '0123456789abcdef'],
    ['Chinese', '{"tip":"登录过期，请重新登录","n":1}'],
    ['astral characters', '⚽🦅 and more than one block of text, padded'],
  ])('matches node:crypto both ways (%s)', (_name, text) => {
    expect(encipherText(text, pair)).toBe(nodeEncrypt(text));
    expect(decipherText(nodeEncrypt(text), pair)).toBe(text);
    expect(nodeDecrypt(encipherText(text, pair))).toBe(text);
  });

  it('round-trips a JSON envelope', () => {
    const value = { a: 1, session_id: 'abc', list: [1, '二'] };
    expect(decodeEnvelope(encodeEnvelope(value, pair), pair)).toEqual(value);
  });

  // 'QUJD' is valid Base64 but yields 3 bytes, which is not a whole number of 16-byte blocks;
  // 'hello' deciphers properly and fails only at parsing.
  it.each([
    ['not Base64', '###', /Base64/],
    ['wrong length', 'QUJD', /decipher/],
    ['not JSON', nodeEncrypt('hello'), /JSON/],
  ])('names the failing step: %s', (_n, body, message) => {
    expect(() => decodeEnvelope(body, pair)).toThrow(message);
  });

  it('rejects text that is not UTF-8 after deciphering', () => {
    // The cipher is used directly because nodeEncrypt takes text, and no text encodes to the byte
    // 0xff in UTF-8.
    const c = createCipheriv('aes-128-cbc', Buffer.from(pair.key), Buffer.from(pair.iv));
    const body = Buffer.concat([c.update(Buffer.from([0xff, 0xfe, 0x41])), c.final()]).toString('base64');
    expect(() => decipherText(body, pair)).toThrow(/UTF-8/);
  });

  it('Base64 matches Buffer for every tail length', () => {
    // Lengths 0 to 7 meet every remainder modulo 3 at least twice, so endings with no, one and two
    // "=" signs are all covered.
    for (let n = 0; n < 8; n++) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + 13) & 255);
      const b64 = Buffer.from(bytes).toString('base64');
      expect(bytesToBase64(bytes)).toBe(b64);
      expect([...base64ToBytes(b64)]).toEqual([...bytes]);
    }
  });
});
