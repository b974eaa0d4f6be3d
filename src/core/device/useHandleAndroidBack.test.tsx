/*
 * Presses the back key on a rendered page stack and checks what the hook makes of it. Home and
 * Editor both call the hook, one as the tab page at the root and the other as a stack page, while
 * the blank pages register nothing. Each press sets a mocked clock and goes through
 * dispatchBackPress; the outcome is read from the paths left on the stack, the toast,
 * window.history.back or the editor's text. A fresh store and stack are built before each test,
 * and pages must be opened before the press that is to act on them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useHandleAndroidBack } from './useHandleAndroidBack';
import { isEditingSchemeAtom } from '../state/atoms';
import { dispatchBackPress } from '@/platform/backKey';
import { getCurrentPages } from '@/platform/router';
import { blankPage, openPage, renderPageStack } from '@/testing/kit';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/toast', () => ({ showToast: toast }));

function Home() {
  useHandleAndroidBack();
  return <div data-testid="home" />;
}
/**
 * Prints the dialog's text in place of a dialog, so leaveEditShow can be read from the page.
 */
function Editor() {
  const { leaveEditShow } = useHandleAndroidBack();
  return <div data-testid="editor">{leaveEditShow ? '当前方案未保存，是否确认退出？' : ''}</div>;
}

let store: ReturnType<typeof createStore>;
let now = 0;
/**
 * Bottom page first, so the last path is the page on screen.
 */
const paths = () => getCurrentPages().map((entry) => entry.pagePath);
/**
 * The clock is set before the dispatch because the handler reads Date.now() while it runs; act
 * applies the state changes it causes.
 */
const press = (at: number) => {
  now = at;
  act(() => dispatchBackPress());
};

const open = openPage;

beforeEach(async () => {
  store = createStore();
  now = 10_000;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  // Home is the only tab, so its handler is registered without a page id and serves the pages
  // above it, while the editor's is tied to its own page.
  await renderPageStack(
    store,
    [
      { path: '/pages/index/index', page: Home },
      blankPage('/pages/a/index'),
      blankPage('/pages/b/index'),
      { path: '/pages/addPoint/EditScheme/index', page: Editor },
      blankPage('/pages/addPoint/MySchemes/index'),
    ],
    { tabs: ['/pages/index/index'] },
  );
  // Lets pending effects and promises settle, so the handlers are registered before the first
  // press.
  await act(async () => undefined);
});
afterEach(() => {
  // Unmounting runs the hook's effect cleanup, so handlers don't pile up from one test to the
  // next.
  cleanup();
  vi.clearAllMocks();
});

describe('on the root page', () => {
  it('a second press within 1000 ms leaves the app; the first shows the hint', () => {
    // Leaving the app ends in window.history.back, so the mock both detects the exit and keeps the
    // test environment from navigating.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    press(10_000);
    expect(toast).toHaveBeenCalledWith({ title: '再按一次退出应用', icon: 'none', duration: 1000 });
    expect(back).not.toHaveBeenCalled();
    // The first press at 10,000 keeps the window open until 11,000, and 10,800 falls inside it.
    press(10_800);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('presses 1200 ms apart show the hint twice and keep the app', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    press(10_000);
    // The window closed at 11,000, so this press counts as a first one again and opens a new
    // window from 11,200.
    press(11_200);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(back).not.toHaveBeenCalled();
    expect(paths()).toEqual(['/pages/index/index']);
  });
});

describe('on stack pages', () => {
  // Neither blank page calls the hook: Home's handler, from the bottom of the stack, takes the top
  // page off.
  it('goes back one page from any other page', async () => {
    await open('/pages/a/index');
    await open('/pages/b/index');
    press(10_000);
    expect(paths()).toEqual(['/pages/index/index', '/pages/a/index']);
  });

  // Four pages are open at the press. With "btn" one is removed and the editor shows again; with
  // "save" two are removed, so the user doesn't land back in the editor just saved from.
  it.each([
    ['opened from a scheme list', 'btn', ['/pages/index/index', '/pages/a/index', '/pages/addPoint/EditScheme/index']],
    ['opened by the editor after a save', 'save', ['/pages/index/index', '/pages/a/index']],
  ])('my schemes %s', async (_case, type, after) => {
    await open('/pages/a/index');
    await open('/pages/addPoint/EditScheme/index');
    await open(`/pages/addPoint/MySchemes/index?type=${type}`);
    press(10_000);
    expect(paths()).toEqual(after);
  });

  it('the editor without unsaved points goes back one page', async () => {
    await open('/pages/addPoint/EditScheme/index');
    press(10_000);
    expect(paths()).toEqual(['/pages/index/index']);
  });
});

describe('the editor with unsaved points', () => {
  // Calls the hook outside any page, so it has no page id, just like the home page's registration.
  function LateHome() {
    useHandleAndroidBack();
    return null;
  }
  // Mounts LateHome on a click, which lets the test choose the moment of that registration.
  function Later() {
    const [shown, setShown] = useState(false);
    return (
      <>
        <button type="button" onClick={() => setShown(true)}>
          later
        </button>
        {shown && <LateHome />}
      </>
    );
  }

  it('keeps the page and opens the leave dialog, though the home page registered again after it', async () => {
    await open('/pages/addPoint/EditScheme/index');
    // The flag change makes the home page register again too.
    act(() => store.set(isEditingSchemeAtom, true));
    // And a registration made later still, outside any page.
    render(
      <Provider store={store}>
        <Later />
      </Provider>,
    );
    // From here the newest handler is one without a page id; the editor's must still be asked
    // first.
    act(() => screen.getByText('later').click());
    press(10_000);
    expect(paths()).toEqual(['/pages/index/index', '/pages/addPoint/EditScheme/index']);
    // The text is the real proof: any of these handlers would choose the leave dialog for this
    // stack, but each sets its own leaveEditShow, so the words appear only if the editor's handler
    // ran.
    expect(screen.getByTestId('editor').textContent).toBe('当前方案未保存，是否确认退出？');
  });

  it('goes back one page again once the points are saved', async () => {
    await open('/pages/addPoint/EditScheme/index');
    act(() => store.set(isEditingSchemeAtom, true));
    // The handler holds the flag's value from when it was registered, so the change has to
    // register it anew; a stale one would still open the dialog.
    act(() => store.set(isEditingSchemeAtom, false));
    press(10_000);
    expect(paths()).toEqual(['/pages/index/index']);
  });
});
