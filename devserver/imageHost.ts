// The image host: every picture name answers a placeholder SVG with its own colour and label,
// so screens look laid out without shipping pictures. Names ending in ".html" are outside pages.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { hashText } from './fixtures/random';
import { escapeHtml, requestPath, send } from './http';
import { outsidePage } from './outsidePages';
import { frameHeaders, outsideSitePage } from './outsideSites';

export const IMAGE_HOST_PREFIX = '/img/';

/** The picture name under the image host: "//" collapsed, no leading "/". */
export function imageName(path: string): string {
  const rest = path.startsWith(IMAGE_HOST_PREFIX) ? path.slice(IMAGE_HOST_PREFIX.length) : path;
  return rest.replace(/\/{2,}/g, '/').replace(/^\/+/, '');
}

interface Shape {
  width: number;
  height: number;
}

/** A believable natural size from the name, since some screens size pictures by it. */
function shapeOf(base: string): Shape {
  const n = base.toLowerCase();
  if (/(banner|_bg|bg_|background|header|card)/.test(n)) return { width: 750, height: 360 };
  if (/(line|split|wave|bar)/.test(n)) return { width: 750, height: 24 };
  if (/(icon|logo|avatar|arrow|badge|check|btn|dot)/.test(n)) return { width: 96, height: 96 };
  return { width: 300, height: 300 };
}

function labelOf(base: string): string {
  const words = base.split(/[_\-.\s]+/).filter(Boolean);
  const label = words.slice(-2).join(' ') || base || '?';
  return label.length > 16 ? `${label.slice(0, 15)}…` : label;
}

export interface Placeholder {
  svg: string;
  width: number;
  height: number;
  etag: string;
}

export function placeholderFor(name: string): Placeholder {
  const file = name.split('/').pop() ?? name;
  const base = file.replace(/\.[A-Za-z0-9]+$/, '');
  const hash = hashText(name);
  const hue = hash % 360;
  const { width, height } = shapeOf(base);
  const label = escapeHtml(labelOf(base));
  const fontSize = Math.max(8, Math.min(Math.round(height / 5), Math.round((width * 1.6) / Math.max(label.length, 4))));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},62%,58%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},58%,40%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="100%" height="100%" rx="${Math.round(Math.min(width, height) / 12)}" fill="url(#g)"/>` +
    `<text x="50%" y="50%" fill="#fff" fill-opacity="0.92" font-family="sans-serif" font-size="${fontSize}" ` +
    `text-anchor="middle" dominant-baseline="central">${label}</text></svg>`;
  return { svg, width, height, etag: `"${hash.toString(16)}-${width}x${height}"` };
}

function isPage(name: string): boolean {
  return outsideSitePage(name) !== undefined || name.toLowerCase().endsWith('.html');
}

/**
 * The image host on the app origin: pictures. A page name (".html", an outside site) is sent on
 * to the outside origin, as a CDN's pages would never share the app's origin.
 */
export function answerImageHost(req: IncomingMessage, res: ServerResponse, outsideBaseUrl: string): void {
  const name = imageName(requestPath(req));
  const headers = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'public, max-age=86400' };
  if (isPage(name)) {
    const query = (req.url ?? '').includes('?') ? (req.url ?? '').slice((req.url ?? '').indexOf('?')) : '';
    send(res, 302, '', { Location: `${outsideBaseUrl}${IMAGE_HOST_PREFIX}${name}${query}`, 'Cache-Control': 'no-cache' });
    return;
  }
  const picture = placeholderFor(name);
  if (req.headers['if-none-match'] === picture.etag) {
    send(res, 304, '', { ...headers, ETag: picture.etag });
    return;
  }
  send(res, 200, picture.svg, { ...headers, 'Content-Type': 'image/svg+xml', ETag: picture.etag });
}

/** The outside origin: the outside pages under the image host's names, nothing else. */
export function answerOutsidePages(req: IncomingMessage, res: ServerResponse): void {
  const path = requestPath(req);
  const name = imageName(path);
  if (!path.startsWith(IMAGE_HOST_PREFIX) || !isPage(name) || (req.method !== 'GET' && req.method !== 'HEAD')) {
    send(res, 404, 'not found', { 'Content-Type': 'text/plain; charset=utf-8' });
    return;
  }
  const page = outsideSitePage(name) ?? outsidePage(name);
  send(res, 200, page, { 'Cache-Control': 'no-cache', ...frameHeaders(name), 'Content-Type': 'text/html; charset=utf-8' });
}
