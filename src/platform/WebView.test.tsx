/*
 * Mounts the iframe component in a test DOM and sends hand-made message events to the page's
 * window, checking which of them reach the callback. Acceptance rests on two comparisons, the
 * sender's window and the sender's origin, so the cases vary one while the other stays right.
 * Further cases cover addresses that must produce no iframe, and the separate helper that opens a
 * link in a new browsing context.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebView } from './WebView';
import { openExternalUrl } from './openUrl';

afterEach(cleanup);

/**
 * The frame is null when the address was refused, so callers expecting a page use a non-null
 * assertion. The substituted window is a plain object: the component compares it by identity, so a
 * message passes the source check when it carries this same object.
 */
function mount(src: string) {
  const onMessage = vi.fn();
  const onError = vi.fn();
  const onLoad = vi.fn();
  const view = render(<WebView src={src} onMessage={onMessage} onError={onError} onLoad={onLoad} title="Login" />);
  const frame = view.container.querySelector('iframe');
  // The test browser loads no iframe pages, so the frame gets a window of its own here.
  if (frame) Object.defineProperty(frame, 'contentWindow', { configurable: true, value: { name: 'frame window' } });
  return { frame, onMessage, onError, onLoad };
}

/**
 * Dispatching runs the listeners synchronously, so a test can check the callback on the next line
 * without waiting.
 */
function post(data: unknown, origin: string, source: unknown) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
}

describe('WebView messages', () => {
  // The second column is a function because the frame's window does not exist until the case has
  // mounted its view.
  it.each<[string, (own: Window) => [string, unknown], boolean]>([
    ['from its own window and the page origin', (own) => ['https://login.test', own], true],
    ['from another origin', (own) => ['https://evil.test', own], false],
    ['from another window', () => ['https://login.test', window], false],
    ['without a source', () => ['https://login.test', null], false],
  ])('a message %s is accepted: %s', (_case, from, accepted) => {
    const { frame, onMessage } = mount('https://login.test/page?x=1');
    const [origin, source] = from(frame!.contentWindow!);
    post('{"Event":"CloseWebveiew"}', origin, source);
    expect(onMessage.mock.calls).toEqual(accepted ? [['{"Event":"CloseWebveiew"}']] : []);
  });

  it('hands on a structured message as JSON text', () => {
    const { frame, onMessage } = mount('https://login.test/');
    post({ action: 'toLogin' }, 'https://login.test', frame!.contentWindow);
    expect(onMessage).toHaveBeenCalledWith('{"action":"toLogin"}');
  });

  it('stops listening when unmounted', () => {
    const { frame, onMessage } = mount('https://login.test/');
    // Taken before unmounting, so the late message has the same source and origin as one accepted
    // while mounted.
    const own = frame!.contentWindow;
    cleanup();
    post('late', 'https://login.test', own);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('reports its load', () => {
    const { frame, onLoad } = mount('https://login.test/');
    fireEvent.load(frame!);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('WebView addresses', () => {
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', ''])(
    'renders nothing for %j and reports it',
    (src) => {
      const { frame, onError } = mount(src);
      // The refusal is reported from an effect, which render has already flushed by the time it
      // returns.
      expect(frame).toBeNull();
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );

  it('opens an http address', () => {
    const { frame, onError } = mount('http://localhost:5173/login.html');
    expect(frame?.getAttribute('src')).toBe('http://localhost:5173/login.html');
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('openExternalUrl', () => {
  it('opens http(s) in a new browsing context without an opener', () => {
    // With "noopener" a browser returns null even when the page opens, so true must not depend on
    // getting a window back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternalUrl('https://forum.test/thread?id=1')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://forum.test/thread?id=1', '_blank', 'noopener,noreferrer');
  });

  // Unlike the iframe's src, which is resolved against the document's base address, a relative
  // path is refused here.
  it.each(['javascript:alert(1)', 'mailto:a@b.test', '/relative/page', 'not a url', ''])('refuses %j', (url) => {
    const open = vi.spyOn(window, 'open');
    expect(openExternalUrl(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('is false when the browser throws', () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(openExternalUrl('https://x.test/')).toBe(false);
  });
});
