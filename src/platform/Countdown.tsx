// A countdown to a point in time, redrawn once a second. It reads the clock at every tick instead of
// counting ticks, so a throttled background tab shows the right time again as soon as it wakes.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface CountdownParts {
  /** Milliseconds left, never below 0. */
  total: number;
  days: number;
  /** Within the day, 0 to 23. */
  hours: number;
  minutes: number;
  seconds: number;
}

const SECOND = 1000;

/** The time left split into days, hours, minutes and seconds; a started second counts as a whole one. */
export function countdownParts(msLeft: number): CountdownParts {
  const total = Number.isFinite(msLeft) && msLeft > 0 ? msLeft : 0;
  const wholeSeconds = Math.ceil(total / SECOND);
  return {
    total,
    days: Math.floor(wholeSeconds / 86400),
    hours: Math.floor(wholeSeconds / 3600) % 24,
    minutes: Math.floor(wholeSeconds / 60) % 60,
    seconds: wholeSeconds % 60,
  };
}

const pad2 = (value: number) => String(value).padStart(2, '0');

const TOKENS: Record<string, (parts: CountdownParts) => string> = {
  DD: (p) => pad2(p.days),
  D: (p) => String(p.days),
  HH: (p) => pad2(p.hours),
  H: (p) => String(p.hours),
  mm: (p) => pad2(p.minutes),
  m: (p) => String(p.minutes),
  ss: (p) => pad2(p.seconds),
  s: (p) => String(p.seconds),
};

/**
 * Fills a format such as "D天HH:mm:ss": D days, H hours, m minutes, s seconds; doubled letters pad to
 * two digits. Everything else stands as written; a unit left out of the format is simply not shown.
 */
export function formatCountdown(parts: CountdownParts, format: string): string {
  return format.replace(/DD|D|HH|H|mm|m|ss|s/g, (token) => TOKENS[token](parts));
}

function msUntil(endTime: number): number {
  return Number.isFinite(endTime) ? Math.max(0, endTime - Date.now()) : 0;
}

/** The time left until `endTime` (milliseconds since the epoch), updated at each whole second left. */
export function useCountdown(endTime: number, onEnd?: () => void): CountdownParts {
  const [shown, setShown] = useState(() => ({ endTime, left: msUntil(endTime) }));
  const onEndRef = useRef(onEnd);
  useLayoutEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const left = msUntil(endTime);
      setShown({ endTime, left });
      if (left <= 0) {
        onEndRef.current?.();
        return;
      }
      // Wake when the shown second changes, not a fixed second after the last tick.
      timer = setTimeout(tick, left % SECOND || SECOND);
    };
    tick();
    return () => clearTimeout(timer);
  }, [endTime]);

  // A new end time is drawn at once, before its first tick.
  return countdownParts(shown.endTime === endTime ? shown.left : msUntil(endTime));
}

export interface CountdownProps {
  /** When the countdown ends, in milliseconds since the epoch. */
  endTime: number;
  /** How the time left is written (see formatCountdown); "HH:mm:ss" when neither this nor render is given. */
  format?: string;
  /** Draws the time left; wins over format. */
  render?: (parts: CountdownParts) => ReactNode;
  /** Called once when the time is up. */
  onEnd?: () => void;
  className?: string;
}

/** Draws the time left until endTime; once it is up, nothing. */
export function Countdown({ endTime, format = 'HH:mm:ss', render, onEnd, className }: CountdownProps) {
  const parts = useCountdown(endTime, onEnd);
  if (parts.total <= 0) return null;
  return (
    <span className={className} role="timer">
      {render ? render(parts) : formatCountdown(parts, format)}
    </span>
  );
}
