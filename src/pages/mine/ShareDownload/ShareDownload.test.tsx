// The invitation page: the entry, the empty body, the code check and saving the share card once.
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedInStore, renderIn, routeServer, type TestStore } from '@/testing/kit';
import ShareDownload from '.';
import { EndPoints } from '@/core/tables/endpoints';
import { showToast } from '@/platform/toast';

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants exist. The fake
 * save calls setVisible(false) at once, as if the picture had been stored, which lets a test see
 * the dialog close.
 */
const saves = vi.hoisted(() => ({
  save: vi.fn(async (_ref: unknown, setVisible: (v: boolean) => void, _options?: unknown) => setVisible(false)),
}));
vi.mock('@/core/device/saveImage', () => ({ SaveImageToPhone: saves.save }));
// Without a factory the module is automocked, so showToast only records its calls.
vi.mock('@/platform/toast');
const toast = vi.mocked(showToast);
vi.mock('@/core/routing/jumps', () => ({ RouterJump: { ToLogin: vi.fn(), ToMainTenance: vi.fn() } }));

const INFO = EndPoints.ShareDownload.Info.url;
const CHECK = EndPoints.ShareDownload.check.url;

let store: TestStore;
let server: Awaited<ReturnType<typeof routeServer>>;
/**
 * Reassigned by tests. The handlers given to routeServer read these variables at request time, so
 * a new value counts from the next request on.
 */
let info: Record<string, unknown>;
let check: Record<string, unknown>;

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so saves.save still closes the dialog in
  // later tests.
  vi.clearAllMocks();
  store = loggedInStore();
  // The defaults show everything: 100 coins is under the 500 of the entry, and a limit other than
  // 0 shows the body.
  info = { invite_code: 'ABCDEFGHJ', new_reward_coin: 50, old_reward_coin: 30, reward_coin_limit: 500, coins: 100 };
  check = { result_code: 1, reward_coins: 20 };
  server = await routeServer({ [INFO]: () => info, [CHECK]: () => ({ record: check }) });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const field = () => screen.getByRole('textbox', { name: '好友邀请码' });
const confirmButton = () => screen.getByRole('button', { name: '确认' });

describe('share download', () => {
  // One below the entry limit, exactly at it, and no count at all. The missing count hides the
  // entry, while the tip falls back to the page's starting 0.
  it.each([
    [499, true],
    [500, false],
    [undefined, false],
  ])('coins %s: entry shown %s, the card and tip shown', async (coins, shown) => {
    info = { ...info, coins };
    renderIn(store, <ShareDownload />);
    // Waiting for the tip proves that the record has arrived; before that the entry is missing in
    // every case and the check below would prove nothing.
    await waitFor(() =>
      expect(screen.getByTestId('share-tip').textContent).toBe(`*G币上限为500, 已获得G币: ${coins ?? 0}`),
    );
    expect(screen.queryByTestId('invite-entry') !== null).toBe(shown);
  });

  it('a nine-character code is checked once per tap while none is pending; the tip grows', async () => {
    renderIn(store, <ShareDownload />);
    await waitFor(() => expect(screen.getByTestId('share-tip').textContent).toContain('已获得G币: 100'));
    // Eight characters leave the field not ready, so this tap must send no request.
    fireEvent.input(field(), { target: { value: 'ABCDEFGH' } });
    fireEvent.click(confirmButton());
    await server.answered();
    expect(server.calls(CHECK)).toHaveLength(0);
    fireEvent.input(field(), { target: { value: 'ZYXWVUTSR' } });
    fireEvent.click(confirmButton());
    // The second tap falls while the first check is pending and is dropped, hence the single call
    // expected below.
    fireEvent.click(confirmButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '您已获得20G币!', icon: 'none' }));
    expect(server.calls(CHECK)).toEqual([{ invite_code: 'ZYXWVUTSR' }]);
    // 100 from the record plus the 20 gained.
    expect(screen.getByTestId('share-tip').textContent).toContain('已获得G币: 120');
    // The field still holds the nine-character code after a check, so another tap sends it again.
    // This time the refusal shows its own toast and the count stays at 120.
    check = { result_code: 1021 };
    fireEvent.click(confirmButton());
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith({ title: '您已经输入过一次该邀请码', icon: 'none' }));
    expect(screen.getByTestId('share-tip').textContent).toContain('已获得G币: 120');
  });

  it('with reward_coin_limit 0 the body is empty and the share button still opens the card', async () => {
    info = { ...info, reward_coin_limit: 0 };
    renderIn(store, <ShareDownload />);
    await waitFor(() => expect(server.calls(INFO)).toHaveLength(1));
    // The body is also missing before the record arrives, so the answer is awaited before its
    // absence is checked.
    await server.answered();
    expect(screen.queryByTestId('share-body')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // The card lives in the dialog, outside the body, so an empty body does not hide the code
    // there.
    await waitFor(() => expect(screen.getByTestId('share-screen').textContent).toContain('邀请码: ABCDEFGHJ'));
  });

  it('"保存" then "分享" within one second saves once, and the dialog closes', async () => {
    renderIn(store, <ShareDownload />);
    await waitFor(() => expect(screen.getByTestId('share-tip')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    const dialog = await screen.findByTestId('share-dialog');
    // Searched within the dialog because the page's bar has a button named 分享 too.
    fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    fireEvent.click(within(dialog).getByRole('button', { name: '分享' }));
    // Checked without waiting: the first tap has to save at once, not after the debounce time.
    expect(saves.save).toHaveBeenCalledTimes(1);
    expect(saves.save.mock.calls[0][2]).toEqual({ quality: 0.9 });
    await waitFor(() => expect(screen.queryByTestId('share-dialog')).toBeNull());
  });

  it('the share button does nothing before the record has arrived', () => {
    renderIn(store, <ShareDownload />);
    // Clicked straight after rendering, while the record is still missing, so the handler's check
    // on shareInfo stops it.
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(screen.queryByTestId('share-dialog')).toBeNull();
  });
});
