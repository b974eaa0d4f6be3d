// An outside page in an iframe. Messages count only when they come from this iframe's window and
// from the origin of the page it was given.
import { useEffect, useMemo, useRef } from 'react';
import { httpUrl } from './openUrl';

export interface WebViewProps {
  src: string;
  /** Each accepted message, as text (a non-text message is JSON-encoded). */
  onMessage?: (data: string) => void;
  onLoad?: () => void;
  /** The src was refused (not http or https). */
  onError?: (reason: string) => void;
  title?: string;
  className?: string;
  /** Device features the loaded page's own origin may ask for (a permissions-policy list, e.g. "camera; microphone"). */
  allow?: string;
  /** Restrictions of the framed page (an iframe sandbox list); without "allow-top-navigation" it cannot navigate the app's window. */
  sandbox?: string;
}

function messageText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  if (data === undefined) return undefined;
  try {
    return JSON.stringify(data);
  } catch {
    return undefined;
  }
}

/** Scripts, forms and pop-ups of the framed page's own origin, but no navigation of the app's window. */
export const SANDBOX_NO_TOP_NAVIGATION =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

export function WebView({ src, onMessage, onLoad, onError, title, className, allow, sandbox }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const target = useMemo(() => httpUrl(src, document.baseURI), [src]);
  const latest = useRef({ onMessage, onError });
  useEffect(() => {
    latest.current = { onMessage, onError };
  });

  useEffect(() => {
    if (!target) latest.current.onError?.(`refused address: ${String(src)}`);
  }, [target, src]);

  useEffect(() => {
    if (!target) return undefined;
    const origin = target.origin;
    const receive = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== origin) return;
      const text = messageText(event.data);
      if (text !== undefined) latest.current.onMessage?.(text);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [target]);

  if (!target) return null;
  return (
    <iframe
      ref={frame}
      className={className ? `kp-webview ${className}` : 'kp-webview'}
      src={target.href}
      title={title ?? ''}
      allow={allow}
      sandbox={sandbox}
      onLoad={onLoad}
    />
  );
}
