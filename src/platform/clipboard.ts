// Copying text. Browsers allow it only from a user gesture, so call this synchronously from the tap.

/** Copies through a hidden text area; only works within a user gesture. */
function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  // 16px keeps iOS from zooming in on the focused field.
  area.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;font-size:16px;border:0;padding:0;';
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.appendChild(area);
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    focused?.focus?.();
  }
}

/** Resolves once the text is on the clipboard; rejects when the browser refuses both ways. */
export function setClipboardData(text: string | number): Promise<void> {
  if (typeof text !== 'string' && typeof text !== 'number') {
    return Promise.reject(new Error('setClipboardData:fail the data is not a text'));
  }
  const value = String(text);
  const copyNow = () =>
    copyWithSelection(value)
      ? Promise.resolve()
      : Promise.reject(new Error('setClipboardData:fail the browser refused to copy'));
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  // No asynchronous clipboard (insecure origin, old browser): copy at once, still inside the gesture.
  if (typeof clipboard?.writeText !== 'function') return copyNow();
  let writing: Promise<void>;
  try {
    writing = clipboard.writeText(value);
  } catch {
    return copyNow();
  }
  // The user's activation usually outlasts a refused write, so the fallback still has a chance.
  return writing.catch(copyNow);
}

/** The browser refused to put the text on the clipboard; `text` is what should have been copied. */
export class CopyRefusedError extends Error {
  readonly text: string;
  constructor(text: string) {
    super('copyPendingText:fail the browser refused to copy');
    this.name = 'CopyRefusedError';
    this.text = text;
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new Error('copyPendingText:fail the data is not a text');
}

/**
 * Copies a text that is still on its way (a server reply). Call it synchronously from the tap: the
 * write starts inside the gesture, as a clipboard item holding the pending text where the browser
 * has one; elsewhere the text is written when it arrives. Resolves with the text once it is on the
 * clipboard. Rejects with the source's own rejection when the text never came, and with
 * CopyRefusedError (carrying the text) when the browser refused to write it.
 */
export function copyPendingText(pending: Promise<string | number>): Promise<string> {
  const text = Promise.resolve(pending).then(textOf);
  // The source's failure is the caller's to see once, through the returned promise.
  text.catch(() => undefined);
  const writeLate = (value: string) =>
    setClipboardData(value).then(
      () => value,
      () => Promise.reject(new CopyRefusedError(value)),
    );

  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  const Item = typeof ClipboardItem === 'undefined' ? undefined : ClipboardItem;
  if (!Item || typeof clipboard?.write !== 'function') return text.then(writeLate);

  let writing: Promise<void>;
  try {
    const blob = text.then((value) => new Blob([value], { type: 'text/plain' }));
    writing = clipboard.write([new Item({ 'text/plain': blob })]);
  } catch {
    return text.then(writeLate);
  }
  return writing.then(
    () => text,
    // A refused item write: the text's own failure wins, else one more try the plain way.
    () => text.then(writeLate),
  );
}
