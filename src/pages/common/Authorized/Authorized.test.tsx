/*
 * Renders the authorisation page against faked server routes and plays through loading, filling in
 * and saving; the avatar helpers are also called directly. Navigation and toasts are mocks, so
 * outcomes are checked as calls to them. openPage sets what the server already holds and which
 * code a save answers with, and the small helpers below it act as the user. Each test gets its own
 * logged-in store and cleared mocks.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterJump } from '@/core/routing/jumps';
import { settings } from '@/core/settings';
import { loggedInStore, renderPageStack, routeServer, type TestStore } from '@/testing/kit';
import { avatarRefusal, AVATAR_MAX_BYTES, readAsDataAddress } from './AvatarChooser';
import Authorized from '.';
import { EndPoints } from '@/core/tables/endpoints';

vi.mock('@/core/routing/jumps');
const jumps = vi.mocked(RouterJump);
/**
 * vi.mock calls are moved above the imports, so the spy their factory uses has to be created with
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/toast', () => ({ showToast: toast }));

const GET = EndPoints.WebActivity.GetAuthorized.url;
const SAVE = EndPoints.WebActivity.UploadAuthorized.url;

let store: TestStore;
// Clearing the recorded calls keeps the checks for one call or no call independent of earlier
// tests.
beforeEach(() => {
  vi.clearAllMocks();
  store = loggedInStore();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Resolves once the request for the held information has been sent, which does not mean its reply
 * has been handled. A test that expects no jump has to wait for the answer itself.
 */
async function openPage(held: { nickName: string; profile: string } = { nickName: '', profile: '' }, saveCode = 1) {
  const server = await routeServer({ [GET]: () => held, [SAVE]: () => ({ result_code: saveCode }) });
  await renderPageStack(store, [
    { path: '/pages/common/Authorized/index', page: Authorized, config: { navigationStyle: 'custom' } },
  ]);
  await waitFor(() => expect(server.calls(GET)).toHaveLength(1));
  return server;
}

const nickname = () => screen.getByPlaceholderText('请输入昵称') as HTMLInputElement;
/**
 * The blur is essential: the page takes the typed text as the nickname only when the field loses
 * focus.
 */
function typeNickname(text: string) {
  fireEvent.change(nickname(), { target: { value: text } });
  fireEvent.blur(nickname());
}
function chooseAvatar(file: File) {
  fireEvent.change(screen.getByTestId('avatar-input'), { target: { files: [file] } });
}
const agree = () => fireEvent.click(screen.getByRole('button', { name: '同意' }));
const picture = (type = 'image/jpeg', size = 3) => new File([new Uint8Array(size)], 'me.jpg', { type });

describe('passing through', () => {
  it('moves on to the web activity when the server holds a nickname and an avatar', async () => {
    await openPage({ nickName: '球场诗人', profile: 'https://img.test/a.png' });
    await waitFor(() => expect(jumps.ToWebActivity).toHaveBeenCalledWith('redirectTo'));
  });

  it('stays when either is missing; the back control leads to the home tab', async () => {
    const server = await openPage({ nickName: '球场诗人', profile: '' });
    await server.answered();
    // This check means something only after the answer is in; before that no jump could have
    // happened anyway.
    expect(jumps.ToWebActivity).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(jumps.ToIndex).toHaveBeenCalledTimes(1);
  });
});

describe('"同意"', () => {
  // Blanks trim to an empty text and are not committed, so they count as no nickname. The third
  // row passes that check and stops at the avatar, which shows the order of the two.
  it.each([
    ['no nickname, no avatar', () => undefined, '请填写昵称'],
    ['a nickname of blanks', () => typeNickname('   '), '请填写昵称'],
    ['a nickname and the default avatar', () => typeNickname('球场诗人'), '请选择头像'],
  ])('with %s shows %s and sends nothing', async (_case, arrange, text) => {
    const server = await openPage();
    arrange();
    agree();
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: text, icon: 'error' }));
    expect(server.calls(SAVE)).toEqual([]);
  });

  it('sends the trimmed nickname and the picture with its own type, then moves on', async () => {
    const server = await openPage();
    typeNickname('  球场诗人 ');
    chooseAvatar(picture('image/jpeg'));
    // Reading the file is asynchronous. Agreeing before the picture appears would still find the
    // default avatar and send nothing.
    await waitFor(() =>
      expect(document.querySelector<HTMLImageElement>('.authorized__avatar-picture')!.src).toMatch(
        /^data:image\/jpeg;base64,/,
      ),
    );
    agree();
    await waitFor(() => expect(jumps.ToWebActivity).toHaveBeenCalledWith('redirectTo'));
    // The test picture is three zero bytes, 24 bits that base64 writes as four zero digits,
    // "AAAA".
    expect(server.calls(SAVE)).toEqual([{ nickName: '球场诗人', profile: 'data:image/jpeg;base64,AAAA' }]);
  });

  it('a refused nickname (906) shows "昵称不规范" and stays', async () => {
    // Passing undefined keeps the default empty information, so the page does not move on by
    // itself before the save is refused.
    await openPage(undefined, 906);
    typeNickname('官方客服');
    chooseAvatar(picture('image/png'));
    await waitFor(() =>
      expect(document.querySelector<HTMLImageElement>('.authorized__avatar-picture')!.src).toMatch(/^data:image\/png/),
    );
    agree();
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '昵称不规范', icon: 'error' }));
    expect(jumps.ToWebActivity).not.toHaveBeenCalled();
  });
});

describe('avatar', () => {
  // The limit itself is allowed: 1048576 bytes pass and 1048577 are refused. The type is checked
  // before the size.
  it.each([
    ['a JPEG', picture('image/jpeg'), undefined],
    ['a WEBP', picture('image/webp'), undefined],
    ['an SVG', picture('image/svg+xml'), '请选择PNG、JPG、GIF或WEBP图片'],
    ['a text file', picture('text/plain'), '请选择PNG、JPG、GIF或WEBP图片'],
    ['a picture over 1 MB', picture('image/png', AVATAR_MAX_BYTES + 1), '头像图片不能超过1MB'],
  ])('%s: %s', (_case, file, refusal) => {
    expect(avatarRefusal(file)).toBe(refusal);
  });

  it('keeps the default avatar after a refused file', async () => {
    await openPage();
    chooseAvatar(picture('image/png', AVATAR_MAX_BYTES + 1));
    // No waiting is needed, since the refusal comes inside the change handler before any reading
    // starts.
    expect(toast).toHaveBeenCalledWith({ title: '头像图片不能超过1MB', icon: 'none' });
    expect(document.querySelector<HTMLImageElement>('.authorized__avatar-picture')!.getAttribute('src')).toBe(
      settings.authorizeDefaultAvatarUrl(),
    );
  });

  it('reads a picture as a data address of its own type', async () => {
    // Six bytes encode to exactly eight base64 characters, so the expected address ends without
    // padding.
    await expect(readAsDataAddress(new Blob(['GIF89a'], { type: 'image/gif' }))).resolves.toBe(
      'data:image/gif;base64,R0lGODlh',
    );
  });
});
