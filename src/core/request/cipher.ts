import { settings } from '../settings';

type Codec = typeof import('../codec');

const pair = { key: settings.cipherKey, iv: settings.cipherIv };

// The cipher (AES) is a chunk of its own, asked for with the entry: the first request needs it
// only once the server list has come, and the entry stays small.
let codec: Codec | undefined;
let loading: Promise<Codec> | undefined;

/** Resolves once the cipher's code is there; a failed load is tried again on the next call. */
export function whenCipherReady(): Promise<void> {
  if (codec) return Promise.resolve();
  loading ??= import('../codec').then(
    (module) => (codec = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading.then(() => undefined);
}

/** Whether the cipher's code is there, so a request can be built at once. */
export function cipherReady(): boolean {
  return codec !== undefined;
}

function loaded(): Codec {
  if (!codec) throw new Error('the cipher is not loaded yet (await whenCipherReady())');
  return codec;
}

/** Base64 of the cipher text of `text`. */
export function encryptParams(text: string): string {
  return loaded().encipherText(text, pair);
}

/** The parsed JSON value of an enciphered reply; throws with the failing step's message. */
export function decryptResult(base64: string): unknown {
  return loaded().decodeEnvelope(base64, pair);
}
