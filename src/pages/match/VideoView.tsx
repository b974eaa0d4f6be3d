// A match video: the browser's own player, started only by the user. Its full screen turns the
// screen to landscape and back to portrait where the browser allows it.
import { useEffect, useRef } from 'react';
import { httpUrl } from '@/platform/openUrl';
import { lockOrientation } from '@/platform/systemInfo';
import { FullscreenCode, orientationForFullscreen } from './MatchIndex/rules';

export interface VideoViewProps {
  url?: string;
  poster?: string;
  className?: string;
  title?: string;
}

/** Reports each entry into and exit from full screen once, as the codes of the video view. */
export function useFullscreenOrientation(video: React.RefObject<HTMLVideoElement | null>) {
  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    let full = false;
    const report = (code: number) => {
      const orientation = orientationForFullscreen(code);
      // A refusal (most browsers outside full screen) changes nothing.
      if (orientation) void lockOrientation(orientation);
    };
    const onDocumentChange = () => {
      const now = document.fullscreenElement === element;
      if (now === full) return;
      full = now;
      report(now ? FullscreenCode.willEnter : FullscreenCode.willLeave);
    };
    const onBegin = () => {
      if (full) return;
      full = true;
      report(FullscreenCode.willEnter);
    };
    const onEnd = () => {
      if (!full) return;
      full = false;
      report(FullscreenCode.willLeave);
    };
    document.addEventListener('fullscreenchange', onDocumentChange);
    element.addEventListener('webkitbeginfullscreen', onBegin);
    element.addEventListener('webkitendfullscreen', onEnd);
    return () => {
      document.removeEventListener('fullscreenchange', onDocumentChange);
      element.removeEventListener('webkitbeginfullscreen', onBegin);
      element.removeEventListener('webkitendfullscreen', onEnd);
    };
  }, [video]);
}

export function VideoView({ url, poster, className, title }: VideoViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  useFullscreenOrientation(video);
  const source = httpUrl(url)?.href;
  return (
    <video
      ref={video}
      className={className}
      src={source}
      poster={poster || undefined}
      controls
      playsInline
      preload="none"
      aria-label={title || '视频'}
      data-testid="match-video-player"
    />
  );
}
