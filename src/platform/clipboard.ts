// Copying text. Browsers allow it only from a user gesture, so call this synchronously from the tap.

/** Copies through a hidden text area; only works within a user gesture. */
function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  // 16px keeps iOS from zooming in on the focused field.
  area.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;font-size:16px;border:0;padding:0;';
  const focused = document.activeElement as HTMLElement | null;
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
    copyWithSelection(value) ? Promise.resolve() : Promise.reject(new Error('setClipboardData:fail the browser refused to copy'));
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
