// The envelope codec beside the browser's WebCrypto, on one 64 KiB envelope in Chromium.
import type { Browser } from 'playwright-core';
import { STAND_IN_CIPHER } from '../../src/core/settingsDefaults';
import { bundleForPage, kib, openPhone } from './kit';

/**
 * Samples taken per operation; each one is itself the mean of ten calls.
 */
const RUNS = 5;
/**
 * The size of the JSON before encryption, 65,536 bytes, not of the Base64 text that comes out.
 */
const ENVELOPE_BYTES = 64 * 1024;

/**
 * `bytes` is the measured size of the plain JSON; the other keys are row labels with milliseconds
 * per call. `codecTimes` leaves `bytes` out of the rows by its name.
 */
interface CodecTimes {
  bytes: number;
  [row: string]: number;
}

/** Runs in the page: the codec (window.KestrioCodec) and WebCrypto on one 64 KiB envelope. */
async function timeCodec(args: { key: string; iv: string; size: number; runs: number }): Promise<CodecTimes> {
  // Playwright sends this function to the page as source text, so it can't use the module's
  // constants or helpers: values come in through `args`, and the helpers are defined inside.
  type Codec = {
    encodeEnvelope(v: unknown, p: { key: string; iv: string }): string;
    decodeEnvelope(t: string, p: { key: string; iv: string }): unknown;
  };
  const codec = (window as unknown as { KestrioCodec: Codec }).KestrioCodec;
  const pair = { key: args.key, iv: args.iv };
  const encoder = new TextEncoder();
  const list = [];
  for (let i = 0; i < 400; i++)
    list.push({ gameplayer_id: 100000 + i, name: `球员${i}号`, team: '绿茵传奇俱乐部', ovr: (i * 37) % 100 });
  const value = { result_code: 1, data: { list }, pad: '' };
  // Counted in UTF-8 bytes, as a Chinese character takes three. The empty `pad` is already in the
  // count and each 'x' adds one byte, so a JSON of 40,000 bytes gets 25,536 and ends exactly at
  // `size`. A longer one stays as it is.
  const shortBy = args.size - encoder.encode(JSON.stringify(value)).length;
  value.pad = 'x'.repeat(Math.max(0, shortBy));
  const plain = encoder.encode(JSON.stringify(value));
  const cipherText = codec.encodeEnvelope(value, pair);

  const iterations = 10;
  // Sorts a copy, since `sort` changes its array. With five samples `5 >> 1` is 2, the middle one.
  const medianOf = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
  const timeSync = (fn: () => unknown) => {
    // Three uncounted calls let the engine compile the code before the clock starts.
    for (let i = 0; i < 3; i++) fn();
    const samples = [];
    for (let r = 0; r < args.runs; r++) {
      const t0 = performance.now();
      // Ten calls per sample lift the time well above the browser clock's coarse steps.
      for (let i = 0; i < iterations; i++) fn();
      samples.push((performance.now() - t0) / iterations);
    }
    return medianOf(samples);
  };
  const timeAsync = async (fn: () => Promise<unknown>) => {
    for (let i = 0; i < 3; i++) await fn();
    const samples = [];
    for (let r = 0; r < args.runs; r++) {
      const t0 = performance.now();
      // Each call is awaited before the next, so the figure is the time of one call and not of ten
      // overlapping ones.
      for (let i = 0; i < iterations; i++) await fn();
      samples.push((performance.now() - t0) / iterations);
    }
    return medianOf(samples);
  };

  // The import happens outside the timed calls. The text key must encode to 16, 24 or 32 bytes,
  // the lengths AES takes.
  const key = await crypto.subtle.importKey('raw', encoder.encode(args.key), { name: 'AES-CBC' }, false, [
    'encrypt',
    'decrypt',
  ]);
  const iv = encoder.encode(args.iv);
  const sealed = await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, plain);
  // The properties are evaluated from top to bottom, so the four measurements never overlap, and
  // their order is the order of the printed rows.
  return {
    bytes: plain.length,
    'codec encodeEnvelope (JSON, AES-CBC, Base64)': timeSync(() => codec.encodeEnvelope(value, pair)),
    'codec decodeEnvelope (Base64, AES-CBC, JSON)': timeSync(() => codec.decodeEnvelope(cipherText, pair)),
    'WebCrypto AES-CBC encrypt (bytes only)': await timeAsync(() =>
      crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, plain),
    ),
    'WebCrypto AES-CBC decrypt (bytes only)': await timeAsync(() =>
      crypto.subtle.decrypt({ name: 'AES-CBC', iv }, key, sealed),
    ),
  };
}

export async function codecTimes(browser: Browser, pageUrl: string): Promise<string[][]> {
  const script = await bundleForPage('src/core/codec.ts', 'KestrioCodec');
  const phone = await openPhone(browser);
  try {
    const { page } = phone;
    await page.goto(pageUrl);
    // Comes after `goto`, because a navigation would discard the script, and before `evaluate`,
    // because `timeCodec` reads the codec from `window`.
    await page.addScriptTag({ content: script });
    const times = await page.evaluate(timeCodec, { ...STAND_IN_CIPHER, size: ENVELOPE_BYTES, runs: RUNS });
    const rows = [[`on one ${kib(times.bytes)} envelope`, 'per call']];
    for (const [name, ms] of Object.entries(times)) if (name !== 'bytes') rows.push([name, `${ms.toFixed(2)} ms`]);
    return rows;
  } finally {
    await phone.close();
  }
}
