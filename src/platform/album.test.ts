/*
 * Checks the two ways a picture leaves the page: the browser's share sheet, or a download through
 * a temporary link. Link clicks and object addresses are replaced by spies, and sharing exists
 * just in the tests that install it on navigator. The permission answer is module-level state, so
 * it is reset after each test along with the navigator changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAlbumPermission, requestAlbumPermission, saveImageToAlbum, setAlbumPermissionSource } from './album';

const picture = () => new Blob(['jpeg'], { type: 'image/jpeg' });

let clicked: { href: string; download: string; attached: boolean }[];
beforeEach(() => {
  clicked = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // Recorded at the moment of the click, because the link has been taken out of the document by
    // the time the save resolves.
    clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
  });
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app.test/1');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  // Called without an argument, this brings back the default answer of "granted".
  setAlbumPermissionSource();
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
  vi.useRealTimers();
});

/**
 * The two members are set independently, so a browser can have a share function and still answer
 * that it cannot share files.
 */
function offerSharing(share: (data: ShareData) => Promise<void>, canShare = true) {
  Object.assign(navigator, { canShare: vi.fn(() => canShare), share: vi.fn(share) });
}

describe('album permission', () => {
  it('answers granted in a browser, and what a host sets otherwise', async () => {
    expect(await getAlbumPermission()).toBe('granted');
    setAlbumPermissionSource(() => 'denied');
    expect(await getAlbumPermission()).toBe('denied');
    expect(await requestAlbumPermission()).toBe('denied');
    setAlbumPermissionSource();
    expect(await requestAlbumPermission()).toBe('granted');
  });
});

describe('saveImageToAlbum', () => {
  it('downloads the picture under its name where files cannot be shared, and releases the address later', async () => {
    // Installed before saving, so the delayed release of the address waits until the test runs the
    // timers.
    vi.useFakeTimers();
    await saveImageToAlbum(picture(), 'card.jpg');
    expect(clicked).toEqual([{ href: 'blob:http://app.test/1', download: 'card.jpg', attached: true }]);
    expect(document.querySelector('a[download]')).toBeNull();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://app.test/1');
  });

  it('offers the picture to the share sheet where the browser shares files', async () => {
    offerSharing(async () => undefined);
    await saveImageToAlbum(picture(), 'card.jpg');
    // Unpacks the first argument of the first share call.
    const [[data]] = (navigator.share as ReturnType<typeof vi.fn>).mock.calls;
    expect(data.files[0]).toBeInstanceOf(File);
    expect(data.files[0].name).toBe('card.jpg');
    expect(clicked).toEqual([]);
  });

  it('rejects when the user dismisses the share sheet', async () => {
    // Dismissal is the user's own choice, so the error is passed on and no download follows. A
    // "NotAllowedError" instead leads to a download.
    offerSharing(() => Promise.reject(Object.assign(new Error('dismissed'), { name: 'AbortError' })));
    await expect(saveImageToAlbum(picture(), 'card.jpg')).rejects.toMatchObject({ name: 'AbortError' });
    expect(clicked).toEqual([]);
  });

  it.each([
    [
      'the browser refuses the share',
      () => offerSharing(() => Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' }))),
    ],
    ['files cannot be shared', () => offerSharing(async () => undefined, false)],
  ])('downloads instead when %s', async (_case, arrange) => {
    // Run inside the test rather than while the table is built, so the navigator change belongs to
    // this case and is undone after it.
    arrange();
    await saveImageToAlbum(picture(), 'card.jpg');
    expect(clicked).toHaveLength(1);
  });
});
