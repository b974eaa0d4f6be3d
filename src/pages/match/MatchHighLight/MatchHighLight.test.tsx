// The highlights: the two tabs, the video layer and the screen turns of full screen.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchBackPress } from '@/platform/backKey';
import { loggedInStore, renderIn, reply, type TestStore } from '@/testing/kit';
import { matchIndexOf } from '../replies';
import { matchIndexAtom } from '../state';
import { MatchHighLight } from '.';

/**
 * Vitest moves vi.mock above the imports, and its factory needs this object by then. An ordinary
 * const would not be initialised yet, so it is hoisted as well.
 */
const jumps = vi.hoisted(() => ({ ToNewsInfo: vi.fn() }));
vi.mock('@/core/routing/jumps', () => ({ RouterJump: jumps }));

let store: TestStore;

beforeEach(() => {
  vi.clearAllMocks();
  store = loggedInStore();
  // The record passes through matchIndexOf first, so the view gets it in the shape the app's own
  // reply handling produces. The third video has a script address and no cover, for the test on
  // addresses.
  store.set(
    matchIndexAtom,
    matchIndexOf(
      reply({
        match_info: [{ id: 1004, title: '高校联赛开幕', author: '组委会', pub_time: '2026-06-01', thumbnail: '' }],
        match_video: [
          { title: '集锦一', cover: 'https://img.test/c1.jpg', url: 'https://img.test/v1.mp4' },
          { title: '集锦二', cover: 'https://img.test/c2.jpg', url: 'https://img.test/v2.mp4' },
          { title: '脚本', cover: '', url: 'javascript:alert(1)' },
        ],
      }),
    ),
  );
});
// Restoring the mocks also puts back the window.screen getter that the full screen tests replace.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Null while the video layer is closed, so this one query serves to check both the layer and the
 * address being played.
 */
const player = () => screen.queryByTestId('match-video-player') as HTMLVideoElement | null;
const openVideo = (title: string) => fireEvent.click(screen.getByRole('button', { name: `播放${title}` }));

describe('highlights', () => {
  it('articles first; a row opens its article with the id alone', () => {
    renderIn(store, <MatchHighLight />);
    expect(screen.getByRole('tab', { name: '赛事资讯' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: /高校联赛开幕/ }));
    // The exact argument list is compared, so an additional click event would fail the test.
    expect(jumps.ToNewsInfo).toHaveBeenCalledWith(1004);
  });

  it('a second video plays with its own poster; the layer closes by its button only', () => {
    renderIn(store, <MatchHighLight />);
    fireEvent.click(screen.getByRole('tab', { name: '赛事视频' }));
    // The entry with the script address still gets a tile; it is held back only when it comes to
    // playing.
    expect(screen.getAllByTestId('match-video-tile')).toHaveLength(3);
    openVideo('集锦一');
    expect(player()?.getAttribute('src')).toBe('https://img.test/v1.mp4');
    expect(player()?.autoplay).toBe(false);
    // A tap on the mask must leave the video open, which the next check confirms before the close
    // button is used.
    fireEvent.click(screen.getByTestId('default-mask'));
    expect(player()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭视频' }));
    expect(player()).toBeNull();
    openVideo('集锦二');
    // The second video must bring both its own source and its own poster, with nothing left over
    // from the first.
    expect(player()?.getAttribute('src')).toBe('https://img.test/v2.mp4');
    expect(player()?.getAttribute('poster')).toBe('https://img.test/c2.jpg');
  });

  it('plays no address that is not http(s); a tile without cover keeps its play picture', () => {
    renderIn(store, <MatchHighLight />);
    fireEvent.click(screen.getByRole('tab', { name: '赛事视频' }));
    const tile = screen.getAllByTestId('match-video-tile')[2];
    expect(tile.querySelector('.match-video__play')).not.toBeNull();
    openVideo('脚本');
    // The layer does open, but its player has no source. A missing player would give undefined
    // here, not false, so the check can't pass by accident.
    expect(player()?.hasAttribute('src')).toBe(false);
  });

  it('switching tabs and back shows the grid with the layer closed', () => {
    renderIn(store, <MatchHighLight />);
    fireEvent.click(screen.getByRole('tab', { name: '赛事视频' }));
    openVideo('集锦一');
    // Going to the other tab with the layer open must reset it; otherwise the video would be back
    // on screen on return.
    fireEvent.click(screen.getByRole('tab', { name: '赛事资讯' }));
    fireEvent.click(screen.getByRole('tab', { name: '赛事视频' }));
    expect(player()).toBeNull();
    expect(screen.getAllByTestId('match-video-tile')).toHaveLength(3);
  });

  it('the back key closes the layer first', () => {
    renderIn(store, <MatchHighLight />);
    fireEvent.click(screen.getByRole('tab', { name: '赛事视频' }));
    openVideo('集锦一');
    // The back press comes from outside React's own events, so act is needed to apply the state
    // change before the check.
    act(() => dispatchBackPress());
    expect(player()).toBeNull();
  });
});

describe('full screen', () => {
  it('turns the screen to landscape on entering and to portrait on leaving, once each', async () => {
    const lock = vi.fn().mockResolvedValue(undefined);
    // Stands in for a screen whose orientation can be locked, and records each call.
    vi.spyOn(window, 'screen', 'get').mockReturnValue({ orientation: { lock } } as unknown as Screen);
    let full: Element | null = null;
    // An own property on document hides the inherited getter and reads the variable, so assigning
    // full is enough to enter or leave. It has to be configurable, or it could not be deleted at
    // the end.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => full });
    renderIn(store, <MatchHighLight />);
    fireEvent.click(screen.getByRole('tab', { name: '赛事视频' }));
    openVideo('集锦一');
    const video = within(screen.getByTestId('default-mask')).getByTestId('match-video-player');
    full = video;
    // Two events with the same element in full screen must give one lock, so the code has to react
    // to a change of state and not to each event. The async act also lets the lock's promise
    // settle.
    await act(async () => {
      document.dispatchEvent(new Event('fullscreenchange'));
      document.dispatchEvent(new Event('fullscreenchange'));
    });
    expect(lock.mock.calls).toEqual([['landscape']]);
    full = null;
    await act(async () => {
      document.dispatchEvent(new Event('fullscreenchange'));
    });
    expect(lock.mock.calls).toEqual([['landscape'], ['portrait']]);
    // Removes the own property, so later tests see the environment's document again.
    Reflect.deleteProperty(document, 'fullscreenElement');
  });

  it('ignores a refused lock', async () => {
    const lock = vi.fn().mockRejectedValue(new Error('NotSupportedError'));
    vi.spyOn(window, 'screen', 'get').mockReturnValue({ orientation: { lock } } as unknown as Screen);
    renderIn(store, <MatchHighLight />);
    fireEvent.click(screen.getByRole('tab', { name: '赛事视频' }));
    openVideo('集锦一');
    const video = screen.getByTestId('match-video-player');
    await act(async () => {
      // iOS Safari sends this event to the video element itself when its native player takes over;
      // document.fullscreenElement plays no part here.
      video.dispatchEvent(new Event('webkitbeginfullscreen'));
    });
    expect(lock).toHaveBeenCalledWith('landscape');
    // The refusal has to be caught in the component: the layer stays open, and an unhandled
    // rejection would make Vitest fail the run.
    expect(player()).not.toBeNull();
  });
});
