// Server article HTML made safe to put into the page: no script, style sheet, form, frame or
// video, no event-handler attribute, and every link or source an http(s) address (relative ones
// resolve against the page). Links open in a new browsing context.
import DOMPurify from 'dompurify';
import { httpUrl } from '../../platform/openUrl';

const URL_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'cite'] as const;

let purifier: ReturnType<typeof DOMPurify> | undefined;

// An instance of our own, so its hook never touches another user of the library.
function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    for (const name of URL_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value !== null && !httpUrl(value.trim(), document.baseURI)) node.removeAttribute(name);
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

export function sanitizeArticle(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return instance().sanitize(html, {
    FORBID_TAGS: ['script', 'style', 'link', 'meta', 'base', 'form', 'iframe', 'frame', 'object', 'embed', 'video', 'audio', 'source', 'track'],
    FORBID_ATTR: ['srcset', 'target'],
    ALLOW_DATA_ATTR: false,
  });
}
