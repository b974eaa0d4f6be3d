/*
 * Runs SaveImageToPhone through its whole chain: capture, album permission, save, "photos" report,
 * toast. The capture, the toasts and the login jumps are mocked, while the album code runs against
 * patched browser functions and the report goes to a fake server. Tests break one step at a time
 * and then look at the toasts, the share screen callback, the recorded downloads and the reported
 * events. The recording variables are renewed before each test, and the fake server reads
 * reportCode only when a request arrives, so a test may change it after the setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SaveImageToPhone } from './saveImage';
import { setAlbumPermissionSource } from '@/platform/album';
import { fakeServer, storeDevice, storeLogin } from '@/testing/kit';
import { setSessionId } from '../request/session';

const capture = vi.hoisted(() => ({ captureViewAsJpeg: vi.fn() }));
vi.mock('./captureView', () => capture);
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/toast', () => ({ showToast: toast }));
vi.mock('../routing/jumps', () => ({ RouterJump: { ToLogin: vi.fn(), ToMainTenance: vi.fn() } }));

/**
 * A detached element is enough, since the mocked capture never draws it.
 */
const view = () => ({ current: document.createElement('div') });
const jpeg = () => new Blob(['jpeg'], { type: 'image/jpeg' });

let downloads: string[];
/**
 * One inner list of event names per request, so [['photos']] means a single request carrying a
 * single event.
 */
let events: string[][];
let reportCode: number;

beforeEach(async () => {
  // The report waits for a session when there is none; with one in place it goes out at once and
  // the success toast isn't held back by the time limit.
  setSessionId('s-1');
  storeDevice({ platform: 'android' });
  storeLogin({ session_id: 's-1', user_id: 42 });
  // Set again for each test because clearAllMocks forgets calls but keeps implementations, and one
  // of the failure cases makes the capture reject.
  capture.captureViewAsJpeg.mockResolvedValue(jpeg());
  downloads = [];
  events = [];
  reportCode = 1;
  // A plain function, not an arrow, so that `this` is the clicked link and its file name can be
  // recorded. A saved picture therefore shows up as one entry in downloads.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  await fakeServer((request) => {
    events.push((request.envelope.events as { name: string }[]).map((event) => event.name));
    return { record: { result_code: reportCode } };
  });
});
afterEach(() => {
  setAlbumPermissionSource();
  // A failure case puts canShare and share on navigator; left there, they would make later saves
  // share the picture instead of downloading it.
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

const toasts = () => toast.mock.calls.map(([options]) => options.title);

describe('SaveImageToPhone', () => {
  it('saves the captured JPEG, hides the share screen, reports "photos", then shows 保存成功', async () => {
    const setVisible = vi.fn();
    await SaveImageToPhone(view(), setVisible, { quality: 0.8 });
    expect(capture.captureViewAsJpeg).toHaveBeenCalledWith(
      expect.any(HTMLDivElement),
      expect.objectContaining({ quality: 0.8 }),
    );
    expect(downloads).toEqual([expect.stringMatching(/^kestrio_\d+\.jpg$/)]);
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(events).toEqual([['photos']]);
    expect(toasts()).toEqual(['保存成功']);
    // Compares the whole options object: the title is passed without an icon or a duration.
    expect(toast.mock.calls[0][0]).toEqual({ title: '保存成功' });
  });

  // The rows fail at three successive steps. The last column is the first argument expected in
  // console.log; it is empty for the permission and save steps, whose errors are caught without
  // being logged.
  it.each<[string, () => void, string]>([
    ['the capture fails', () => capture.captureViewAsJpeg.mockRejectedValue(new Error('tainted')), '截图失败'],
    ['the permission check fails', () => setAlbumPermissionSource(() => Promise.reject(new Error('no album'))), ''],
    [
      'the save fails',
      () =>
        Object.assign(navigator, {
          canShare: () => true,
          share: () => Promise.reject(Object.assign(new Error('dismissed'), { name: 'AbortError' })),
        }),
      '',
    ],
  ])('shows 保存失败 when %s, hiding the share screen and reporting nothing', async (_case, arrange, logged) => {
    // Has to run inside the test, after beforeEach has installed the working capture that the
    // first row overrides.
    arrange();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const setVisible = vi.fn();
    await SaveImageToPhone(view(), setVisible);
    expect(toasts()).toEqual(['保存失败']);
    expect(setVisible).toHaveBeenCalledWith(false);
    // The report is sent only after a successful save, so none of these failures may reach the
    // server.
    expect(events).toEqual([]);
    if (logged) expect(log).toHaveBeenCalledWith(logged, expect.any(Error));
  });

  it('without permission asks for it and saves nothing; once granted the next save succeeds', async () => {
    let permission: 'granted' | 'denied' = 'denied';
    const asked = vi.fn(() => permission);
    setAlbumPermissionSource(asked);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const setVisible = vi.fn();
    await SaveImageToPhone(view(), setVisible);
    expect(toasts()).toEqual(['请打开相册权限']);
    // The source is consulted once by the check and once by the request that follows the refusal.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(downloads).toEqual([]);
    expect(setVisible).toHaveBeenCalledWith(false);
    // The source reads this variable at each call, so no new one is needed. The second save also
    // shows that a refused one releases the single-flight guard.
    permission = 'granted';
    await SaveImageToPhone(view(), setVisible);
    expect(toasts()).toEqual(['请打开相册权限', '保存成功']);
    expect(downloads).toHaveLength(1);
  });

  it('a failed report still ends with 保存成功', async () => {
    // Makes the server refuse the report. The picture is in the album by then, so the failure is
    // only logged and the outcome stays a success.
    reportCode = 5000;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await SaveImageToPhone(view(), vi.fn());
    expect(log).toHaveBeenCalledWith('图片信息上报错误');
    expect(toasts()).toEqual(['保存成功']);
  });

  it('does nothing without a view, and ignores a second save while one is under way', async () => {
    const setVisible = vi.fn();
    // An empty ref and a missing ref both return before the capture, leaving even the share screen
    // as it was.
    await SaveImageToPhone({ current: null }, setVisible);
    await SaveImageToPhone(undefined, setVisible);
    expect(setVisible).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();

    // Both calls start before either can finish, so the second meets a save under way: one capture
    // and one toast for two calls.
    await Promise.all([SaveImageToPhone(view(), setVisible), SaveImageToPhone(view(), setVisible)]);
    expect(capture.captureViewAsJpeg).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['保存成功']);
  });
});
