// The image host: every picture name answers a small generated picture in the shape of what it
// names (a background, an icon, an avatar …), so screens look laid out without shipping pictures.
// It is drawn as SVG and sent in the format the name asks for, as the real host sends its files:
// a browser reads a new SVG picture as a small document on the page's own thread (about 10 ms on a
// mid-range phone), while a PNG or JPEG is decoded beside it, so SVG under a ".png" name would make
// every first visit of a page look slower than it is. Names ending in ".html" are outside pages,
// which live on the outside origin.
import type { IncomingMessage, ServerResponse } from 'node:http';
import sharp, { type Sharp } from 'sharp';
import { hashText } from './fixtures/random';
import { requestPath, send } from './http';
import { outsidePage } from './outsidePages';
import { frameHeaders, outsideSitePage } from './outsideSites';

export const IMAGE_HOST_PREFIX = '/img/';

/** The picture name under the image host: "//" collapsed, no leading "/". */
export function imageName(path: string): string {
  const rest = path.startsWith(IMAGE_HOST_PREFIX) ? path.slice(IMAGE_HOST_PREFIX.length) : path;
  return rest.replace(/\/{2,}/g, '/').replace(/^\/+/, '');
}

export interface Placeholder {
  svg: string;
  width: number;
  height: number;
  etag: string;
}

type Kind = 'glyph' | 'avatar' | 'emblem' | 'line' | 'background' | 'picture' | 'icon';

/** What the picture is for, from its name: that decides its shape and what it shows. */
export function kindOf(name: string): Kind {
  const n = (name.split('/').pop() ?? name).toLowerCase().replace(/\.[a-z0-9]+$/, '');
  if (/(^|_)(arrow|close|back)(_|$)|yes_check|btn_next/.test(n)) return 'glyph';
  if (/(avatar|no_user|no_player|user_default)/.test(n)) return 'avatar';
  if (/(emblem|team_icon|logo|badge|cup_icon|rank_icon|shine|user_level_\d$)/.test(n)) return 'emblem';
  if (/(split_line|line$|hashbar)/.test(n)) return 'line';
  if (/(bg|background|wave|header|frame|wlf)/.test(n)) return 'background';
  if (/(banner|pic|article|cover|thumb|news|video|rule_\d)/.test(n)) return 'picture';
  return 'icon';
}

const SHAPES: Record<Kind, [number, number]> = {
  glyph: [48, 48],
  avatar: [200, 200],
  emblem: [160, 160],
  line: [750, 4],
  background: [750, 360],
  picture: [750, 360],
  icon: [96, 96],
};

/** The colour a glyph's name asks for ("arrow_right_white"), else a dark grey. */
function glyphColour(n: string): string {
  if (n.includes('white')) return '#ffffff';
  if (n.includes('gray')) return '#a0a4ab';
  if (n.includes('yellow')) return '#ffb321';
  if (n.includes('blue')) return '#1d6fd8';
  return '#303133';
}

function glyph(n: string): string {
  const stroke = `fill="none" stroke="${glyphColour(n)}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"`;
  if (n.includes('close')) return `<path d="M14 14 34 34M34 14 14 34" ${stroke}/>`;
  if (n.includes('yes_check')) return `<path d="M11 25 20 34 37 15" ${stroke}/>`;
  if (n.includes('left') || /(^|_)back(_|$)/.test(n)) return `<path d="M29 12 17 24 29 36" ${stroke}/>`;
  if (n.includes('bottom')) return `<path d="M12 19 24 31 36 19" ${stroke}/>`;
  return `<path d="M19 12 31 24 19 36" ${stroke}/>`;
}

function icon(n: string, hue: number): string {
  const main = `hsl(${hue},65%,52%)`;
  const white = 'fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"';
  const disc = (fill: string) => `<circle cx="48" cy="48" r="44" fill="${fill}"/>`;
  if (/coin|_g$|_g_|gold/.test(n))
    return `${disc('#f5b400')}<circle cx="48" cy="48" r="30" fill="none" stroke="#ffe07a" stroke-width="6"/>`;
  if (n.includes('error')) return `${disc('#e5484d')}<path d="M34 34 62 62M62 34 34 62" ${white}/>`;
  if (n.includes('success')) return `${disc('#30a46c')}<path d="M30 49 43 62 66 36" ${white}/>`;
  if (/warn|notice|tip/.test(n))
    return `<path d="M48 8 92 86H4Z" fill="#ffb020"/><path d="M48 36V60" ${white}/><circle cx="48" cy="73" r="4" fill="#fff"/>`;
  if (n.includes('search'))
    return `<circle cx="42" cy="42" r="24" fill="none" stroke="#a0a4ab" stroke-width="8"/><path d="M60 60 84 84" fill="none" stroke="#a0a4ab" stroke-width="8" stroke-linecap="round"/>`;
  if (n.includes('clock'))
    return `${disc(n.includes('white') ? '#ffffff33' : '#e5484d')}<path d="M48 24V48L64 58" ${white}/>`;
  if (n.includes('copy'))
    return `<rect x="14" y="26" width="48" height="56" rx="6" fill="${main}"/><rect x="34" y="12" width="48" height="56" rx="6" fill="none" stroke="${main}" stroke-width="6"/>`;
  if (/like/.test(n))
    return `<path d="M48 82 16 50C4 38 12 16 30 16c8 0 14 5 18 11 4-6 10-11 18-11 18 0 26 22 14 34Z" fill="${main}"/>`;
  if (n.includes('qr')) {
    const cells = [0, 1, 2, 3, 4, 5, 6].flatMap((y) =>
      [0, 1, 2, 3, 4, 5, 6]
        .filter((x) => (x * 7 + y * 3 + hue) % 3 === 0)
        .map((x) => `<rect x="${12 + x * 10}" y="${12 + y * 10}" width="10" height="10"/>`),
    );
    return `<rect width="96" height="96" fill="#fff"/><g fill="#1f2d3d">${cells.join('')}</g>`;
  }
  if (n.includes('mail'))
    return `<rect x="10" y="22" width="76" height="52" rx="6" fill="${main}"/><path d="M12 26 48 54 84 26" ${white}/>`;
  if (/setting|set_icon/.test(n))
    return `${disc(n.includes('white') ? '#ffffff33' : main)}<circle cx="48" cy="48" r="14" fill="none" stroke="#fff" stroke-width="8"/>`;
  if (/share/.test(n))
    return `${disc(n.includes('white') ? '#ffffff33' : main)}<path d="M48 64V30M34 42 48 28 62 42" ${white}/>`;
  if (/rule/.test(n))
    return `${disc(n.includes('white') ? '#ffffff33' : main)}<path d="M48 44V66" ${white}/><circle cx="48" cy="31" r="5" fill="#fff"/>`;
  if (/refresh/.test(n))
    return `<path d="M76 48A28 28 0 1 1 64 25" fill="none" stroke="#a0a4ab" stroke-width="8" stroke-linecap="round"/><path d="M58 12 70 26 54 32" fill="none" stroke="#a0a4ab" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
  if (/new/.test(n))
    return `<rect x="4" y="24" width="88" height="48" rx="24" fill="#ffb321"/><circle cx="30" cy="48" r="6" fill="#fff"/><circle cx="48" cy="48" r="6" fill="#fff"/><circle cx="66" cy="48" r="6" fill="#fff"/>`;
  return `<rect x="8" y="8" width="80" height="80" rx="22" fill="${main}"/><circle cx="48" cy="48" r="18" fill="#fff" fill-opacity="0.85"/>`;
}

function avatar(hue: number): string {
  return (
    `<rect width="200" height="200" fill="hsl(${hue},45%,82%)"/>` +
    `<circle cx="100" cy="78" r="38" fill="hsl(${hue},35%,42%)"/>` +
    `<path d="M28 200c4-46 34-72 72-72s68 26 72 72Z" fill="hsl(${hue},35%,42%)"/>`
  );
}

function emblem(hue: number, hash: number): string {
  const stripe = ['M80 14V146', 'M30 60H130', 'M36 30 124 120'][hash % 3];
  return (
    `<path d="M80 6 148 30V78c0 40-30 66-68 78C42 144 12 118 12 78V30Z" fill="hsl(${hue},60%,40%)" stroke="hsl(${(hue + 40) % 360},70%,62%)" stroke-width="8"/>` +
    `<path d="${stripe}" stroke="#fff" stroke-opacity="0.35" stroke-width="18"/>` +
    `<circle cx="80" cy="80" r="26" fill="#fff" fill-opacity="0.9"/>` +
    `<path d="M80 62 86 76H100L89 85 93 99 80 91 67 99 71 85 60 76H74Z" fill="hsl(${hue},60%,40%)"/>`
  );
}

const NAMED_HUES: ReadonlyArray<[RegExp, number]> = [
  [/red/, 355],
  [/green/, 135],
  [/blue/, 215],
  [/yellow|gold/, 42],
  [/purple/, 275],
];

/**
 * A quiet fill edge to edge: dark, so that the white writing laid over it stays readable, or
 * pastel for a name that asks for a light one. A colour in the name is kept.
 */
function background(width: number, height: number, hashHue: number, n: string): string {
  const hue = NAMED_HUES.find(([pattern]) => pattern.test(n))?.[1] ?? (n.includes('activity') ? 42 : hashHue);
  // The campaign's pictures are warm and light behind their orange titles.
  const light = /light|white|activity/.test(n);
  const [top, bottom] = light ? [88, 78] : [36, 22];
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,${top}%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 20) % 360},65%,${bottom}%)"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.6}" fill="#fff" fill-opacity="0.06"/>` +
    `<circle cx="${width * 0.1}" cy="${height}" r="${height * 0.45}" fill="#fff" fill-opacity="0.05"/>`
  );
}

/** A pitch seen from the stands: what a football banner or news picture shows. */
function picture(width: number, height: number, hue: number): string {
  const sky = `hsl(${(hue % 60) + 190},60%,62%)`;
  const horizon = height * 0.42;
  return (
    `<rect width="${width}" height="${horizon}" fill="${sky}"/>` +
    `<rect y="${horizon}" width="${width}" height="${height - horizon}" fill="hsl(120,45%,36%)"/>` +
    Array.from({ length: 6 }, (_, i) =>
      i % 2
        ? ''
        : `<rect x="${(i * width) / 6}" y="${horizon}" width="${width / 6}" height="${height - horizon}" fill="#fff" fill-opacity="0.06"/>`,
    ).join('') +
    `<path d="M${width * 0.08} ${height} L${width * 0.3} ${horizon + 8} H${width * 0.7} L${width * 0.92} ${height}" fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="4"/>` +
    `<ellipse cx="${width / 2}" cy="${(horizon + height) / 2 + 10}" rx="${width * 0.12}" ry="${height * 0.08}" fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="4"/>` +
    `<circle cx="${width * (0.3 + (hue % 40) / 100)}" cy="${height * 0.8}" r="${height * 0.05}" fill="#fff"/>`
  );
}

const PICTURE_SHAPES: ReadonlyArray<[RegExp, [number, number]]> = [
  [/article/, [750, 420]],
  [/thumb|news\//, [240, 160]],
];

/**
 * A generated picture in the shape of the place that shows it: backgrounds fill their box edge to
 * edge, icons and avatars are square, glyphs are drawn on a clear ground. Same name, same picture.
 */
export function placeholderFor(name: string): Placeholder {
  const n = (name.split('/').pop() ?? name).toLowerCase().replace(/\.[a-z0-9]+$/, '');
  const hash = hashText(name);
  const hue = hash % 360;
  const kind = kindOf(name);
  let [width, height] = SHAPES[kind];
  if (kind === 'picture')
    [width, height] = PICTURE_SHAPES.find(([pattern]) => pattern.test(name))?.[1] ?? [width, height];
  let body: string;
  switch (kind) {
    case 'glyph':
      body = glyph(n);
      break;
    case 'avatar':
      body = avatar(hue);
      break;
    case 'emblem':
      body = emblem(hue, hash);
      break;
    case 'line':
      body = `<rect width="${width}" height="${height}" fill="#fff" fill-opacity="${n.includes('white') ? 0.5 : 0.15}"/>`;
      break;
    case 'background':
      body = background(width, height, hue, n);
      break;
    case 'picture':
      body = picture(width, height, hue);
      break;
    default:
      body = icon(n, hue);
  }
  // Backgrounds and lines stretch to the box they are given; everything else keeps its shape.
  const fit = kind === 'background' || kind === 'line' ? ' preserveAspectRatio="none"' : '';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${fit}>` +
    `${body}</svg>`;
  return { svg, width, height, etag: `"${hash.toString(16)}-${kind}-${width}x${height}-2"` };
}

export interface Picture {
  body: Buffer;
  contentType: string;
  etag: string;
}

/** The raster formats the host sends by name; any other name gets the SVG itself. */
const RASTER: { pattern: RegExp; contentType: string; encode: (svg: Sharp) => Sharp }[] = [
  // A palette keeps the flat placeholders light: a few KiB for a full-width background.
  { pattern: /\.png$/i, contentType: 'image/png', encode: (svg) => svg.png({ palette: true, compressionLevel: 9 }) },
  {
    pattern: /\.jpe?g$/i,
    contentType: 'image/jpeg',
    encode: (svg) => svg.flatten({ background: '#ffffff' }).jpeg({ quality: 80 }),
  },
  { pattern: /\.webp$/i, contentType: 'image/webp', encode: (svg) => svg.webp({ quality: 80 }) },
];

/** Pictures already drawn, by name; a bounded number, since any name is answered. */
const drawn = new Map<string, Promise<Picture>>();
const DRAWN_KEPT = 2000;

/** The picture for `name` in the format its name asks for, drawn once. */
export function pictureFor(name: string): Promise<Picture> {
  const kept = drawn.get(name);
  if (kept) return kept;
  const placeholder = placeholderFor(name);
  const raster = RASTER.find((format) => format.pattern.test(name));
  const picture: Promise<Picture> = raster
    ? raster
        .encode(sharp(Buffer.from(placeholder.svg)))
        .toBuffer()
        .then((body) => ({
          body,
          contentType: raster.contentType,
          etag: placeholder.etag.replace(/"$/, `-${raster.contentType.slice('image/'.length)}"`),
        }))
    : Promise.resolve({ body: Buffer.from(placeholder.svg), contentType: 'image/svg+xml', etag: placeholder.etag });
  if (drawn.size >= DRAWN_KEPT) drawn.delete(drawn.keys().next().value!);
  drawn.set(name, picture);
  // A drawing that failed is not kept: the next request draws again.
  picture.catch(() => drawn.delete(name));
  return picture;
}

function isPage(name: string): boolean {
  return outsideSitePage(name) !== undefined || name.toLowerCase().endsWith('.html');
}

/**
 * The image host on the app origin: pictures. A page name (".html", an outside site) is sent on
 * to the outside origin, as a CDN's pages would never share the app's origin.
 */
export async function answerImageHost(
  req: IncomingMessage,
  res: ServerResponse,
  outsideBaseUrl: string,
): Promise<void> {
  const name = imageName(requestPath(req));
  const headers = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'public, max-age=86400' };
  if (isPage(name)) {
    // The query as sent: the account page's "?email=1/" must arrive as it is.
    const url = req.url ?? '';
    const query = url.includes('?') ? url.slice(url.indexOf('?')) : '';
    const location = `${outsideBaseUrl}${IMAGE_HOST_PREFIX}${name}${query}`;
    send(res, 302, '', { Location: location, 'Cache-Control': 'no-cache' });
    return;
  }
  const picture = await pictureFor(name);
  if (req.headers['if-none-match'] === picture.etag) {
    send(res, 304, '', { ...headers, ETag: picture.etag });
    return;
  }
  send(res, 200, picture.body, { ...headers, 'Content-Type': picture.contentType, ETag: picture.etag });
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
  send(res, 200, page, {
    'Cache-Control': 'no-cache',
    ...frameHeaders(name),
    'Content-Type': 'text/html; charset=utf-8',
  });
}
