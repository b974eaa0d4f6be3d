// Key-value storage over localStorage: each value JSON-encoded under a prefixed key.

export const STORAGE_KEY_PREFIX = 'kp:';

function backingStore(): Storage {
  // Reading window.localStorage itself throws where storage is blocked (privacy settings, sandboxes).
  const store = globalThis.localStorage;
  if (!store) throw new Error('storage is not available');
  return store;
}

function reason(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function failure(operation: string, error: unknown): Error {
  return new Error(`${operation}:fail ${reason(error)}`, { cause: error });
}

const NOT_FOUND = 'data not found';

type Read = { found: true; value: unknown } | { found: false; why: string };

function read(key: string): Read {
  const text = backingStore().getItem(STORAGE_KEY_PREFIX + key);
  if (text === null) return { found: false, why: NOT_FOUND };
  try {
    return { found: true, value: JSON.parse(text) };
  } catch {
    // Text that is not ours (or was cut short) counts as nothing stored.
    return { found: false, why: `${NOT_FOUND}, stored text is not JSON` };
  }
}

/** `read`, a blocked storage failing in the name of the call that asked. */
function readFor(api: string, key: string): Read {
  try {
    return read(key);
  } catch (error) {
    throw failure(api, error);
  }
}

function write(key: string, data: unknown): void {
  const text = JSON.stringify(data);
  // undefined (and functions) have no JSON form; storing them means storing nothing.
  if (text === undefined) backingStore().removeItem(STORAGE_KEY_PREFIX + key);
  else backingStore().setItem(STORAGE_KEY_PREFIX + key, text);
}

/**
 * What getStorage settles with, read at once: the stored value, or a throw with the error it
 * rejects with, for callers that must not wait a turn.
 */
export function readStorageNow(key: string): unknown {
  const result = readFor('getStorage', key);
  if (!result.found) throw new Error(`getStorage:fail ${result.why}`);
  return result.value;
}

/** The stored value; rejects with "getStorage:fail data not found" when nothing usable is stored. */
export function getStorage(key: string): Promise<unknown> {
  try {
    return Promise.resolve(readStorageNow(key));
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Rejects when the value cannot be encoded or the storage refuses it (full, blocked). */
export function setStorage(key: string, data: unknown): Promise<void> {
  try {
    write(key, data);
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(failure('setStorage', error));
  }
}

export function removeStorage(key: string): Promise<void> {
  try {
    backingStore().removeItem(STORAGE_KEY_PREFIX + key);
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(failure('removeStorage', error));
  }
}

/** The stored value, or the empty text when nothing usable is stored; throws when storage is blocked. */
export function getStorageSync(key: string): unknown {
  const result = readFor('getStorageSync', key);
  return result.found ? result.value : '';
}

/** Throws when the value cannot be encoded or the storage refuses it. */
export function setStorageSync(key: string, data: unknown): void {
  try {
    write(key, data);
  } catch (error) {
    throw failure('setStorageSync', error);
  }
}
