// Server article HTML made safe to put into the page: no script, style sheet, form control, frame
// or video, no event-handler attribute, no box taken out of the article's flow (a fixed block could
// cover the app with a fake login), and every link or source an http(s) address (relative ones
// resolve against the page). Links open in a new browsing context. Style attributes stay: the
// article's own look relies on them.
// Where the sanitiser does not work as it must (it hands back its input unchanged when the DOM
// lacks what it needs), only the article's text reaches the page.
import DOMPurify from 'dompurify';
import { httpUrl } from '@/platform/openUrl';

const URL_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'cite'] as const;

const OPTIONS = {
  FORBID_TAGS: [
    'script',
    'style',
    'link',
    'meta',
    'base',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'iframe',
    'frame',
    'object',
    'embed',
    'video',
    'audio',
    'source',
    'track',
  ],
  FORBID_ATTR: ['srcset', 'target'],
  ALLOW_DATA_ATTR: false,
};

const PROBE = '<p title="t" onclick="x">a</p><b>b</b><script>c</script><a href="javascript:x">d</a>';
const PROBE_RESULT = '<p title="t">a</p><b>b</b><a>d</a>';

const IN_FLOW_POSITIONS = new Set(['', 'static', 'relative']);

/** Drops a `position` that would take the element out of the article's flow (fixed, absolute, sticky). */
export function keepInFlow(element: Element): void {
  const style = element instanceof HTMLElement || element instanceof SVGElement ? element.style : undefined;
  if (!style || !element.hasAttribute('style')) return;
  const position = style.getPropertyValue('position').trim().toLowerCase();
  if (!IN_FLOW_POSITIONS.has(position)) style.removeProperty('position');
}

/** What an article's picture says when the article gives it no text of its own. */
export const ARTICLE_PICTURE_TEXT = '文章配图';

/** A picture without an alt text gets its title, or the plain word for an article's picture. */
export function namePicture(element: Element): void {
  if (element.tagName !== 'IMG' || element.hasAttribute('alt')) return;
  const title = element.getAttribute('title')?.trim();
  element.setAttribute('alt', title || ARTICLE_PICTURE_TEXT);
}

let purifier: ReturnType<typeof DOMPurify> | null | undefined;

// An instance of our own, so its hook never touches another user of the library.
function instance(): ReturnType<typeof DOMPurify> | null {
  if (purifier !== undefined) return purifier;
  const created = DOMPurify(window);
  created.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    keepInFlow(node);
    namePicture(node);
    for (const name of URL_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value !== null && !httpUrl(value.trim(), document.baseURI)) node.removeAttribute(name);
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = created.isSupported && created.sanitize(PROBE, OPTIONS) === PROBE_RESULT ? created : null;
  if (!purifier) console.warn('article sanitiser unusable here: articles are shown as text');
  return purifier;
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** The article's words alone, as markup that holds nothing but text. */
function textOnly(html: string): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  template.content.querySelectorAll('script, style, template, noscript').forEach((element) => element.remove());
  return escapeText(template.content.textContent ?? '');
}

export function sanitizeArticle(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const usable = instance();
  return usable ? usable.sanitize(html, OPTIONS) : textOnly(html);
}
