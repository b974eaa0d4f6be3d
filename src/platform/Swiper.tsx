// A horizontal carousel, like the framework's swiper: one slide in view, moved by a CSS transform
// (so a captured view shows the slide in view), with autoplay, looping, swiping and indicator dots.
// Looping puts a copy of the last slide before the first and of the first after the last; after a
// move onto a copy the track jumps, without animation, to the slide the copy stands for.
import {
  Children,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import './Swiper.css';

export interface SwiperProps {
  /** One child per slide. */
  children?: ReactNode;
  autoplay?: boolean;
  /** Milliseconds between automatic moves. */
  interval?: number;
  /** Milliseconds of one move. */
  duration?: number;
  /** After the last slide comes the first, and before the first the last. */
  circular?: boolean;
  /** Dots under the slides; never drawn for a single slide. */
  indicatorDots?: boolean;
  indicatorColor?: string;
  indicatorActiveColor?: string;
  /** The slide to show; a change moves there at once. */
  current?: number;
  /** A new slide came into view (by autoplay, a swipe or `current`). */
  onChange?: (index: number) => void;
  /** A move has come to rest on this slide: after its animation, or at once when it had none. */
  onAnimationFinish?: (index: number) => void;
  className?: string;
  style?: CSSProperties;
  /** Accessible name of the carousel. */
  label?: string;
  /** Slides stacked and swiped up and down instead of sideways; the dots stand at the right. */
  vertical?: boolean;
}

export const DEFAULT_INTERVAL_MS = 5000;
export const DEFAULT_DURATION_MS = 500;
/** A drag shorter than this is a tap, not a swipe. */
const TAP_SLOP_PX = 6;

interface Track {
  /** Position on the track, copies included. */
  position: number;
  animated: boolean;
}

function clampIndex(value: number | undefined, count: number): number {
  if (count === 0 || value === undefined || !Number.isFinite(value)) return 0;
  return Math.min(Math.max(Math.trunc(value), 0), count - 1);
}

export function Swiper({
  children,
  autoplay = false,
  interval = DEFAULT_INTERVAL_MS,
  duration = DEFAULT_DURATION_MS,
  circular = false,
  indicatorDots = false,
  indicatorColor = 'rgba(0, 0, 0, 0.3)',
  indicatorActiveColor = '#000',
  current,
  onChange,
  onAnimationFinish,
  className,
  style,
  label,
  vertical = false,
}: SwiperProps) {
  const slides = Children.toArray(children);
  const count = slides.length;
  const looped = circular && count > 1;
  const offset = looped ? 1 : 0;

  const [track, setTrack] = useState<Track>(() => ({ position: offset + clampIndex(current, count), animated: false }));
  const [dragPx, setDragPx] = useState(0);
  const [dragging, setDragging] = useState(false);
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointerId: number; startX: number; moved: boolean } | null>(null);
  // Along the swiping axis.
  const along = (event: { clientX: number; clientY: number }) => (vertical ? event.clientY : event.clientX);
  const suppressClick = useRef(false);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The slide in view, whatever copy the track stands on.
  const logical = count === 0 ? 0 : (((track.position - offset) % count) + count) % count;

  const latestChange = useRef(onChange);
  const latestFinish = useRef(onAnimationFinish);
  useLayoutEffect(() => {
    latestChange.current = onChange;
    latestFinish.current = onAnimationFinish;
  });
  const reported = useRef(logical);
  const finishTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (reported.current === logical) return;
    reported.current = logical;
    latestChange.current?.(logical);
    // A later move replaces the pending report: only the slide it rests on is reported.
    clearTimeout(finishTimer.current);
    if (track.animated) finishTimer.current = setTimeout(() => latestFinish.current?.(logical), duration);
    else latestFinish.current?.(logical);
  }, [logical, track.animated, duration]);
  useEffect(() => () => clearTimeout(finishTimer.current), []);

  // The slides out of view are hidden while the track rests, so that a page does not paint them (a
  // list in a slide beside the one in view would be painted again with every frame of its scroll);
  // they show while a finger drags the track (not at a mere touch, a tap on a slide's content) and
  // while a move animates.
  const [arrived, setArrived] = useState<Track | null>(null);
  const moving = (dragging && dragPx !== 0) || (track.animated && arrived !== track);
  useEffect(() => {
    if (!track.animated) return undefined;
    const timer = setTimeout(() => setArrived(track), duration);
    return () => clearTimeout(timer);
  }, [track, duration]);

  const trackRef = useRef(track);
  const place = useCallback((next: Track) => {
    trackRef.current = next;
    setTrack(next);
  }, []);

  const moveTo = useCallback(
    (position: number) => {
      clearTimeout(snapTimer.current);
      place({ position, animated: true });
      if (!looped) return;
      // Landing on a copy: once the move has ended, stand on the slide it copies.
      const real = position <= 0 ? count : position >= count + 1 ? 1 : position;
      if (real !== position) {
        snapTimer.current = setTimeout(() => place({ position: real, animated: false }), duration);
      }
    },
    [looped, count, duration, place],
  );

  const step = useCallback(
    (direction: 1 | -1) => {
      if (count < 2) return;
      const from = trackRef.current.position;
      if (looped && (from <= 0 || from >= count + 1)) {
        // Still on a copy: stand on its slide first; the next move starts from there.
        clearTimeout(snapTimer.current);
        place({ position: from <= 0 ? count : 1, animated: false });
        return;
      }
      const to = looped ? from + direction : direction === 1 ? (from + 1) % count : Math.max(from - 1, 0);
      moveTo(to);
    },
    [count, looped, moveTo, place],
  );

  // A new slide count (or loop mode) keeps the slide in view when it still exists.
  const layout = useRef({ count, looped });
  useLayoutEffect(() => {
    if (layout.current.count === count && layout.current.looped === looped) return;
    layout.current = { count, looped };
    clearTimeout(snapTimer.current);
    place({ position: offset + (logical < count ? logical : 0), animated: false });
  }, [count, looped, offset, logical, place]);

  // The owner's `current` wins whenever it changes.
  const lastCurrent = useRef(current);
  useLayoutEffect(() => {
    if (current === lastCurrent.current) return;
    lastCurrent.current = current;
    if (current === undefined) return;
    clearTimeout(snapTimer.current);
    place({ position: offset + clampIndex(current, count), animated: false });
  }, [current, count, offset, place]);

  useEffect(() => {
    if (!autoplay || count < 2 || dragging) return undefined;
    const wait = Number.isFinite(interval) && interval > 0 ? interval : DEFAULT_INTERVAL_MS;
    const timer = setTimeout(() => step(1), wait);
    return () => clearTimeout(timer);
  }, [autoplay, interval, count, dragging, track.position, step]);

  useEffect(() => () => clearTimeout(snapTimer.current), []);

  // Once a drag along the swiping axis is under way, the finger's moves are the swiper's alone: no
  // engine may turn them into its own gesture (a swipe back in the history, a scroll of the page).
  // React's touch listeners are passive, so this one is added by hand.
  useEffect(() => {
    const element = viewport.current;
    if (!element) return undefined;
    const hold = (event: TouchEvent) => {
      if (drag.current?.moved && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', hold, { passive: false });
    return () => element.removeEventListener('touchmove', hold);
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A finger's swipe is followed by no click, so the suppression it left ends with the next
    // touch, even one the swiper does not take (down to one slide, say, after a swipe).
    suppressClick.current = false;
    if (count < 2 || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = { pointerId: event.pointerId, startX: along(event), moved: false };
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (!active || active.pointerId !== event.pointerId) return;
    const dx = along(event) - active.startX;
    if (!active.moved && Math.abs(dx) > TAP_SLOP_PX) {
      active.moved = true;
      try {
        viewport.current?.setPointerCapture?.(event.pointerId);
      } catch {
        // The pointer may be gone already.
      }
    }
    if (active.moved) setDragPx(dx);
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (!active || active.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    setDragPx(0);
    if (!active.moved) return;
    suppressClick.current = true;
    const dx = along(event) - active.startX;
    const width = (vertical ? viewport.current?.clientHeight : viewport.current?.clientWidth) ?? 0;
    const threshold = width > 0 ? Math.min(60, width * 0.15) : 30;
    const direction = dx < 0 ? 1 : -1;
    const at = trackRef.current.position;
    const past = !looped && ((direction === 1 && at >= count - 1) || (direction === -1 && at <= 0));
    if (Math.abs(dx) >= threshold && !past) step(direction);
    // A track that animates slides back to where it was: the slide beside it shows until it is back.
    else if (trackRef.current.animated) place({ ...trackRef.current });
  };
  // A swipe that ends over a slide must not count as a tap on it.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const extended = looped ? [slides[count - 1], ...slides, slides[0]] : slides;
  const shift = `calc(${-track.position * 100}% + ${dragPx}px)`;
  const transform = vertical ? `translate3d(0, ${shift}, 0)` : `translate3d(${shift}, 0, 0)`;
  const transition = track.animated && !dragging ? `transform ${duration}ms ease` : 'none';

  return (
    <div
      ref={viewport}
      className={`kp-swiper${vertical ? ' kp-swiper--vertical' : ''}${moving ? ' kp-swiper--moving' : ''}${className ? ` ${className}` : ''}`}
      style={style}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onClickCapture={onClickCapture}
    >
      <div
        className="kp-swiper__track"
        data-testid="swiper-track"
        style={{ transform, transition }}
        data-position={track.position}
      >
        {extended.map((slide, position) => {
          const copy = looped && (position === 0 || position === count + 1);
          const inView = !copy && position - offset === logical;
          return (
            <div
              key={copy ? `copy-${position}` : `slide-${position - offset}`}
              className="kp-swiper__slide"
              data-testid="swiper-slide"
              aria-hidden={inView ? undefined : true}
              data-copy={copy ? '' : undefined}
              inert={inView ? undefined : true}
            >
              {slide}
            </div>
          );
        })}
      </div>
      {indicatorDots && count > 1 && (
        <div className="kp-swiper__dots" aria-hidden="true">
          {slides.map((_, index) => (
            <span
              key={index}
              className={index === logical ? 'kp-swiper__dot kp-swiper__dot--active' : 'kp-swiper__dot'}
              style={{ backgroundColor: index === logical ? indicatorActiveColor : indicatorColor }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
