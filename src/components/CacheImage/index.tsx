// A remote picture through the browser's cache, stretched to its box. A picture that fails is
// tried again, up to 3 times, 2000 ms apart.
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { whenRequestsQuiet } from '@/core/request/traffic';
import { cx } from '../classNames';
import './cacheImage.css';

export const CACHE_IMAGE_RETRIES = 3;
export const CACHE_IMAGE_RETRY_MS = 2000;

/**
 * The address to ask for, or undefined when the text is none: a web address, a picture made in the
 * app (blob:, data:image/) or one of the app's own paths ("/…"). Anything else from a server (a
 * bare word, a 10,000-character text) would be asked of the app's own origin, and never answer.
 */
export function pictureAddress(src: unknown): string | undefined {
  if (typeof src !== 'string') return undefined;
  const text = src.trim();
  if (text === '') return undefined;
  if (/^(blob:|data:image\/)/i.test(text) || /^\/(?!\/)/.test(text)) return text;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : undefined;
  } catch {
    return undefined;
  }
}

export interface CacheImageProps {
  src?: string;
  style?: CSSProperties;
  className?: string;
  alt?: string;
  /**
   * Out of view at first (a later slide of a carousel): asked for once the app's requests have
   * answered, or as soon as it comes into view, so it does not take a connection from what the
   * player sees first or has just tapped.
   */
  later?: boolean;
}

/** Whether a picture may be asked for: at once, or for a `later` one once the link is quiet or it is in view. */
function useAskable(later: boolean, box: RefObject<HTMLDivElement | null>): boolean {
  const [askable, setAskable] = useState(!later);
  useEffect(() => {
    if (askable) return;
    let live = true;
    const ask = () => {
      if (live) setAskable(true);
    };
    void whenRequestsQuiet().then(ask);
    const element = box.current;
    const observer =
      element && typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            if (entries.some((entry) => entry.isIntersecting)) ask();
          })
        : undefined;
    if (element) observer?.observe(element);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [askable, box]);
  return askable;
}

export function CacheImage({ src: given, style, className, alt = '', later = false }: CacheImageProps) {
  const src = pictureAddress(given);
  const box = useRef<HTMLDivElement>(null);
  const askable = useAskable(later, box);
  const [attempt, setAttempt] = useState({ src, count: 0 });
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  if (attempt.src !== src) setAttempt({ src, count: 0 });

  useEffect(() => {
    clearTimeout(retryTimer.current);
    return () => clearTimeout(retryTimer.current);
  }, [src]);

  const classes = cx('cache-image', className);
  if (src === undefined) return <div className={classes} style={style} />;
  if (!askable) return <div ref={box} className={classes} style={style} />;

  const retry = () => {
    if (attempt.count >= CACHE_IMAGE_RETRIES) return;
    clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(
      () => setAttempt((current) => (current.src === src ? { src, count: current.count + 1 } : current)),
      CACHE_IMAGE_RETRY_MS,
    );
  };

  // A fresh element for each attempt makes the browser ask again.
  return (
    <img
      key={attempt.count}
      className={classes}
      style={style}
      src={src}
      alt={alt}
      decoding="async"
      draggable={false}
      onError={retry}
    />
  );
}
