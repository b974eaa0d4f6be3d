/*
 * Drives CacheImage with fake timers through its retries, the delayed start of a `later` picture
 * and the giving up of a download while page code is on its way, then checks pictureAddress alone.
 * Whether a picture is asked for is read from the img: no img, or one without a src, means it is
 * not. The traffic count lives outside the component, so tests that call requestStarted also call
 * requestEnded.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@/testing/kit';
import { QUIET_MS, countAsTraffic, requestEnded, requestStarted } from '@/core/request/traffic';
import { CacheImage, pictureAddress } from '.';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CacheImage', () => {
  it('asks again for a failed picture up to 3 times, 2000 ms apart', () => {
    const { container } = render(<CacheImage src="https://img.test/banner.png" />);
    // Each attempt has its own key and therefore a new img element, so the size of this set counts
    // attempts. Five errors are fired, but the fourth finds the count at 3 and sets no timer: the
    // first try plus 3 retries makes 4.
    const attempts = new Set<Element>();
    for (let retry = 0; retry < 5; retry += 1) {
      const image = container.querySelector('img') as HTMLImageElement;
      attempts.add(image);
      fireEvent.error(image);
      act(() => vi.advanceTimersByTime(1999));
      expect(container.querySelector('img')).toBe(image);
      act(() => vi.advanceTimersByTime(1));
    }
    expect(attempts.size).toBe(4);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.test/banner.png');
  });

  it('starts counting again for a new address', () => {
    const { container, rerender } = render(<CacheImage src="https://img.test/a.png" />);
    // Three failures use up every retry of the first address. If the count of 3 were carried over
    // to the second one, its failure would set no timer and `first` would stay in place.
    for (let retry = 0; retry < 3; retry += 1) {
      fireEvent.error(container.querySelector('img') as HTMLImageElement);
      act(() => vi.advanceTimersByTime(2000));
    }
    rerender(<CacheImage src="https://img.test/b.png" />);
    const first = container.querySelector('img') as HTMLImageElement;
    fireEvent.error(first);
    act(() => vi.advanceTimersByTime(2000));
    expect(container.querySelector('img')).not.toBe(first);
  });

  it('stays an empty box without an address', () => {
    const { container } = render(<CacheImage src="" style={{ width: 10, height: 10 }} />);
    expect(container.querySelector('img')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.width).toBe('10px');
  });

  it("stays an empty box for a text that is no picture address, never asking the app's origin", () => {
    // They fail in different ways: the bare words and the '//' address do not parse as a URL
    // without a base, 'javascript:' parses but is neither http nor https, and the blanks are
    // trimmed to nothing.
    for (const odd of ['长'.repeat(10_000), 'banner.png', 'javascript:alert(1)', '//img.test/a.png', '  ']) {
      const { container, unmount } = render(<CacheImage src={odd} />);
      expect(container.querySelector('img')).toBeNull();
      unmount();
    }
  });
});

/** Stands in for the browser's view watching; the function returned brings every watched box into view. */
function stubObservers(): () => void {
  // Must be installed before the render, as the hook creates its observer in an effect. The stub's
  // disconnect keeps the callback in this list, so one may still be called after its effect was
  // cleaned up; the hook's `live` flag makes that call do nothing.
  const observers: IntersectionObserverCallback[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionObserverCallback) {
        observers.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  return () =>
    act(() => observers.forEach((seen) => seen([{ isIntersecting: true } as IntersectionObserverEntry], {} as never)));
}

describe('a picture out of view at first', () => {
  // Undefined means that there is no img at all, just the placeholder div; an img without a src
  // would give null.
  const asked = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

  it("is asked for once the app's requests have answered and the link has been quiet", async () => {
    requestStarted();
    const { container } = render(<CacheImage src="https://img.test/slide2.png" later />);
    // The open request holds the link busy, so even three quiet periods do not release the
    // picture.
    await act(() => vi.advanceTimersByTimeAsync(QUIET_MS * 3));
    expect(asked(container)).toBeUndefined();
    // Its box keeps its place meanwhile.
    expect(container.querySelector('.cache-image')).not.toBeNull();
    requestEnded();
    // The quiet link is announced through a promise, so the async form is needed to let its
    // callback run between timers.
    await act(() => vi.advanceTimersByTimeAsync(QUIET_MS + 100));
    expect(asked(container)).toBe('https://img.test/slide2.png');
  });

  it('is asked for at once when it comes into view', () => {
    const comeIntoView = stubObservers();
    try {
      requestStarted();
      const { container } = render(<CacheImage src="https://img.test/slide2.png" later />);
      expect(asked(container)).toBeUndefined();
      comeIntoView();
      expect(asked(container)).toBe('https://img.test/slide2.png');
    } finally {
      // In `finally`, so that a failed expectation does not leave the request open for the tests
      // that follow.
      requestEnded();
      vi.unstubAllGlobals();
    }
  });
});

describe('a picture on its way when the player opens a page whose code is still coming', () => {
  // Null covers both a missing img and an img without a src, so the test below compares the
  // element as well.
  const asked = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src') ?? null;

  it('gives its connection up and asks again once the code is in and the link is quiet', async () => {
    const { container } = render(<CacheImage src="https://img.test/banner.png" />);
    const image = container.querySelector('img');
    let arrive = () => {};
    // The picture is unanswered and thus subscribed to waited traffic; this promise makes it drop
    // its src. The executor runs at once, so `arrive` can settle the promise later.
    act(() => countAsTraffic(new Promise<void>((resolve) => (arrive = resolve))));
    expect(asked(container)).toBeNull();
    // The same element keeps the box, without an address.
    expect(container.querySelector('img')).toBe(image);
    await act(() => vi.advanceTimersByTimeAsync(QUIET_MS * 3));
    expect(asked(container)).toBeNull();
    arrive();
    await act(() => vi.advanceTimersByTimeAsync(QUIET_MS + 100));
    expect(asked(container)).toBe('https://img.test/banner.png');
  });

  it('drawn while the code is on its way, waits for it and a quiet link before it asks', async () => {
    let arrive = () => {};
    // The traffic starts before the render here, so the picture has given way from its first state
    // instead of through the subscription.
    act(() => countAsTraffic(new Promise<void>((resolve) => (arrive = resolve))));
    const { container } = render(<CacheImage src="https://img.test/guide.png" />);
    expect(asked(container)).toBeNull();
    arrive();
    await act(() => vi.advanceTimersByTimeAsync(QUIET_MS + 100));
    expect(asked(container)).toBe('https://img.test/guide.png');
  });

  it.each([
    ['loaded', (image: HTMLImageElement) => fireEvent.load(image)],
    ['failed (waiting to try again)', (image: HTMLImageElement) => fireEvent.error(image)],
  ])('keeps its address once it has %s', (_case, answer) => {
    const { container } = render(<CacheImage src="https://img.test/banner.png" />);
    answer(container.querySelector('img') as HTMLImageElement);
    // An answered attempt no longer counts as downloading, so its subscription is gone. After a
    // failure this holds during the 2000 ms wait too, since the attempt's count has not yet risen.
    act(() => countAsTraffic(Promise.resolve()));
    expect(asked(container)).toBe('https://img.test/banner.png');
  });

  it('asks again at once when its screen is shown again before that', () => {
    const comeIntoView = stubObservers();
    try {
      const { container } = render(<CacheImage src="https://img.test/banner.png" />);
      // This promise never settles, so the address can come back only through the observer, not
      // through a quiet link.
      act(() => countAsTraffic(new Promise<void>(() => {})));
      expect(asked(container)).toBeNull();
      comeIntoView();
      expect(asked(container)).toBe('https://img.test/banner.png');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('pictureAddress', () => {
  it("keeps web addresses, pictures made in the app and the app's own paths", () => {
    expect(pictureAddress('https://img.test/a.png')).toBe('https://img.test/a.png');
    expect(pictureAddress('http://127.0.0.1:5173/img/b.png')).toBe('http://127.0.0.1:5173/img/b.png');
    expect(pictureAddress('blob:http://127.0.0.1/x')).toBe('blob:http://127.0.0.1/x');
    expect(pictureAddress('data:image/png;base64,AAAA')).toBe('data:image/png;base64,AAAA');
    expect(pictureAddress('/assets/warn.svg')).toBe('/assets/warn.svg');
  });

  it('drops what is not one', () => {
    // Values that are no string are dropped first. 'data:text/html' shows that the data: scheme
    // alone is not enough, it must be data:image/; 'ftp:' parses as a URL but has the wrong
    // protocol.
    for (const odd of [
      undefined,
      null,
      12,
      '',
      'a.png',
      '长长长',
      'ftp://x/a.png',
      'data:text/html,<b>',
      '//host/a.png',
    ]) {
      expect(pictureAddress(odd)).toBeUndefined();
    }
  });
});
