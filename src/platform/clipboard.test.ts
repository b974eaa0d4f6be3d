import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClipboardData } from './clipboard';

function stubClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(
    (writeText ? { writeText } : undefined) as unknown as Clipboard,
  );
}

function stubExecCommand(result: boolean | 'throw') {
  const copied: string[] = [];
  const exec = vi.fn((command: string) => {
    if (result === 'throw') throw new Error('not allowed');
    const area = document.querySelector('textarea');
    if (command === 'copy' && area) copied.push(area.value);
    return result;
  });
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
    stubClipboard(() => Promise.reject(new Error('denied')));
    stubExecCommand(result);
    await expect(setClipboardData('x')).rejects.toThrow(/setClipboardData:fail/);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it.each([null, undefined, { id: 1 }])('rejects %j instead of copying a made-up text', async (value) => {
    stubClipboard(vi.fn(async () => undefined));
    await expect(setClipboardData(value as unknown as string)).rejects.toThrow(/not a text/);
  });
});
