// Opens the connection to another origin while the app waits anyway, so that a page loading from it
// later skips the handshakes.

/** Adds one `<link rel="preconnect">` per outside http(s) origin; anything else is left alone. */
export function preconnect(address: string): void {
  let origin: string;
  try {
    const url = new URL(address, location.href);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
    origin = url.origin;
  } catch {
    return;
  }
  if (origin === location.origin) return;
  const links = document.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]');
  if ([...links].some((link) => new URL(link.href).origin === origin)) return;
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  document.head.append(link);
}
