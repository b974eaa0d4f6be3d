/*
 * Checks both ways of copying, the asynchronous clipboard and the hidden text area, and the order
 * in which they are tried. Stubs decide which browser features exist and whether they refuse.
 * Several checks come before the first await on purpose, because a browser may refuse a copy that
 * starts after the tap is over. The pending copy is built on the plain one, so its last fallback
 * passes through the same stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CopyRefusedError, copyPendingText, setClipboardData } from './clipboard';

/**
 * Passing undefined takes the whole clipboard object away, which sends setClipboardData straight
 * to the selection copy.
 */
function stubClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(
    (writeText ? { writeText } : undefined) as unknown as Clipboard,
  );
}

function stubExecCommand(result: boolean | 'throw') {
  const copied: string[] = [];
  const exec = vi.fn((command: string) => {
    if (result === 'throw') throw new Error('not allowed');
    // Reads the text area out of the document at the moment of the command, so copied is filled
    // only if the area was attached and already held the text.
    const area = document.querySelector('textarea');
    if (command === 'copy' && area) copied.push(area.value);
    return result;
  });
  // Configurable, so that a test can define it again and the hook below can delete it.
  Object.defineProperty(document, 'execCommand', { configurable: true, value: exec });
  return { exec, copied };
}

afterEach(() => {
  delete (document as { execCommand?: unknown }).execCommand;
});

describe('setClipboardData', () => {
  it('uses the asynchronous clipboard when it works', async () => {
    const writeText = vi.fn(async () => undefined);
    stubClipboard(writeText);
    const { exec } = stubExecCommand(true);
    await expect(setClipboardData('UID 123')).resolves.toBeUndefined();
    expect(writeText).toHaveBeenCalledWith('UID 123');
    expect(exec).not.toHaveBeenCalled();
  });

  it('without the asynchronous clipboard copies at once, inside the tap, and cleans up', async () => {
    stubClipboard(undefined);
    const { copied } = stubExecCommand(true);
    const copying = setClipboardData('code-9');
    // Checked before awaiting: the copy must have happened during the call itself, not in a later
    // microtask.
    expect(copied).toEqual(['code-9']);
    await expect(copying).resolves.toBeUndefined();
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('falls back to the selection copy when the clipboard refuses', async () => {
    stubClipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    const { copied } = stubExecCommand(true);
    await expect(setClipboardData(12345)).resolves.toBeUndefined();
    expect(copied).toEqual(['12345']);
  });

  it.each([
    ['refuses', false],
    ['throws', 'throw'],
  ] as const)('rejects when the clipboard fails and the selection copy %s', async (_case, result) => {
    // The clipboard's own error does not reach the caller; the selection copy's outcome replaces
    // it, whether the command returns false or throws.
    stubClipboard(() => Promise.reject(new Error('denied')));
    stubExecCommand(result);
    await expect(setClipboardData('x')).rejects.toThrow(/setClipboardData:fail/);
    expect(document.querySelector('textarea')).toBeNull();
  });

  // String(null) would put the word "null" on the clipboard, so such values are turned away before
  // any write.
  it.each([null, undefined, { id: 1 }])('rejects %j instead of copying a made-up text', async (value) => {
    stubClipboard(vi.fn(async () => undefined));
    await expect(setClipboardData(value as unknown as string)).rejects.toThrow(/not a text/);
  });
});

describe('copyPendingText', () => {
  // Keeps the promises it is given, so a test can look at what was handed to the clipboard or wait
  // for it as a browser would.
  class FakeItem {
    constructor(readonly items: Record<string, Promise<Blob>>) {}
  }
  const withItem = (
    write: (items: FakeItem[]) => Promise<void>,
    writeText: (text: string) => Promise<void> = async () => undefined,
  ) => {
    vi.stubGlobal('ClipboardItem', FakeItem);
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ write, writeText } as unknown as Clipboard);
  };
  // Takes the stubbed ClipboardItem away again, so it does not carry over into tests that need a
  // browser without it.
  afterEach(() => vi.unstubAllGlobals());

  it('starts the item write at once, inside the tap, holding the pending text', async () => {
    let written: Promise<string> | undefined;
    const write = vi.fn(async (items: FakeItem[]) => {
      written = items[0].items['text/plain'].then((blob) => blob.text());
    });
    withItem(write);
    let arrive!: (text: string) => void;
    // The promise's executor runs at once, so arrive is set before the copy starts, while the text
    // itself is still pending.
    const copying = copyPendingText(new Promise<string>((resolve) => (arrive = resolve)));
    expect(write).toHaveBeenCalledTimes(1);
    arrive('KQ-CODE-1');
    await expect(copying).resolves.toBe('KQ-CODE-1');
    await expect(written).resolves.toBe('KQ-CODE-1');
  });

  it('passes the source failure on as it is', async () => {
    withItem(async (items) => {
      // Waiting for the blob makes the write fail along with the source. The fallback then waits
      // for the same text, so the caller gets the source's own object instead of a
      // CopyRefusedError.
      await items[0].items['text/plain'];
    });
    const failure = { result_code: 102 };
    await expect(copyPendingText(Promise.reject(failure))).rejects.toBe(failure);
  });

  it('a refused item write tries the plain write, then reports the refusal with the text', async () => {
    const writeText = vi.fn(async () => undefined);
    withItem(async () => Promise.reject(new Error('NotAllowedError')), writeText);
    await expect(copyPendingText(Promise.resolve('A1'))).resolves.toBe('A1');
    expect(writeText).toHaveBeenCalledWith('A1');

    // Now all three ways fail: the item write, the plain write and, through the command stub, the
    // selection copy.
    withItem(
      async () => Promise.reject(new Error('NotAllowedError')),
      async () => Promise.reject(new Error('no')),
    );
    stubExecCommand(false);
    // Turns the rejection into a value, so both its class and the text it carries can be checked.
    const refused = await copyPendingText(Promise.resolve('B2')).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(CopyRefusedError);
    expect((refused as CopyRefusedError).text).toBe('B2');
  });

  it('without clipboard items writes when the text arrives', async () => {
    const writeText = vi.fn(async () => undefined);
    // This clipboard has writeText but no write, so nothing is written until the text has arrived.
    stubClipboard(writeText);
    await expect(copyPendingText(Promise.resolve('C3'))).resolves.toBe('C3');
    expect(writeText).toHaveBeenCalledWith('C3');
  });
});
