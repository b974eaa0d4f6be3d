// A remote picture through the browser's cache, stretched to its box. A picture that fails is
// tried again, up to 3 times, 2000 ms apart.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { subscribeWaitedTraffic, waitingForTraffic, whenRequestsQuiet } from '@/core/request/traffic';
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

/** While `waiting`, calls `ready` once the link is quiet or the box comes into view. */
function useQuietOrInView(waiting: boolean, box: RefObject<Element | null>, ready: () => void): void {
  const latest = useRef(ready);
  useLayoutEffect(() => {
    latest.current = ready;
  });
  useEffect(() => {
    if (!waiting) return undefined;
    let live = true;
    const done = () => {
      if (live) latest.current();
    };
    void whenRequestsQuiet().then(done);
    const element = box.current;
    const observer =
      element && typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            if (entries.some((entry) => entry.isIntersecting)) done();
          })
        : undefined;
    if (element) observer?.observe(element);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [waiting, box]);
}

/** Whether a picture may be asked for: at once, or for a `later` one once the link is quiet or it is in view. */
function useAskable(later: boolean, box: RefObject<HTMLDivElement | null>): boolean {
  const [askable, setAskable] = useState(!later);
  useQuietOrInView(!askable, box, () => setAskable(true));
  return askable;
}

/**
 * Whether a picture still on its way has given its connection up: when a page is opened whose
 * code the player waits for, the screen it leaves stops its downloads (an image without an address
 * ends its download), and asks again once the link is quiet or the picture is in view again. A
 * picture drawn while that code is on its way (its screen's late answer came in meanwhile) does
 * not start until then either.
 */
function useGivenWay(downloading: boolean, image: RefObject<HTMLImageElement | null>): boolean {
  const [givenWay, setGivenWay] = useState(waitingForTraffic);
  useEffect(() => {
    if (!downloading || givenWay) return undefined;
    return subscribeWaitedTraffic(() => setGivenWay(true));
  }, [downloading, givenWay]);
  useQuietOrInView(givenWay, image, () => setGivenWay(false));
  return givenWay;
}

export function CacheImage({ src: given, style, className, alt = '', later = false }: CacheImageProps) {
  const src = pictureAddress(given);
  const box = useRef<HTMLDivElement>(null);
  const askable = useAskable(later, box);
  const [attempt, setAttempt] = useState({ src, count: 0 });
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  if (attempt.src !== src) setAttempt({ src, count: 0 });
  const attemptName = `${attempt.count} ${src ?? ''}`;
  // The attempt whose answer (the picture or its failure) has come.
  const [answered, setAnswered] = useState<string>();
  const image = useRef<HTMLImageElement>(null);
  const givenWay = useGivenWay(askable && src !== undefined && answered !== attemptName, image);

  useEffect(() => {
    clearTimeout(retryTimer.current);
    return () => clearTimeout(retryTimer.current);
  }, [src]);

  const classes = cx('cache-image', className);
  if (src === undefined) return <div className={classes} style={style} />;
  if (!askable) return <div ref={box} className={classes} style={style} />;

  const retry = () => {
    setAnswered(attemptName);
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
      ref={image}
      className={classes}
      style={style}
      src={givenWay ? undefined : src}
      alt={alt}
      decoding="async"
      draggable={false}
      onLoad={() => setAnswered(attemptName)}
      onError={retry}
    />
  );
}
