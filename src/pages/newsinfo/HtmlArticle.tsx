// A server article shown as HTML, sanitised just before it reaches the page, laid out for the
// window's width.
import { useEffect, useMemo, useState } from 'react';
import { getSystemInfoSync } from '@/platform/systemInfo';
import { sanitizeArticle } from './sanitizeArticle';
import './htmlArticle.css';

/** The app column's width in points, following resizes. */
export function useWindowWidth(): number {
  const read = () => {
    try {
      return getSystemInfoSync().windowWidth;
    } catch {
      return 0;
    }
  };
  const [width, setWidth] = useState(read);
  useEffect(() => {
    const update = () => setWidth(read());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

export function HtmlArticle({ html, className }: { html: string; className?: string }) {
  const safe = useMemo(() => sanitizeArticle(html), [html]);
  return (
    <div
      className={className ? `html-article ${className}` : 'html-article'}
      data-testid="html-article"
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
