// Outside links open in a new browsing context, never in the app's own window.

/** The address as an absolute http(s) URL, or undefined for anything else (javascript:, data:, relative…). */
export function httpUrl(url: unknown, base?: string): URL | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    const parsed = base === undefined ? new URL(url) : new URL(url, base);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens an http(s) address in a new browsing context without access back to the app.
 * False when the address is refused or the browser throws; with noopener a blocked pop-up cannot be told apart.
 */
export function openExternalUrl(url: string): boolean {
  const target = httpUrl(url);
  if (!target) return false;
  try {
    window.open(target.href, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
