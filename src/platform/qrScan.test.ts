/*
 * Drives the scanner through its real overlay while the camera, the browser detector, the canvas
 * and jsqr are replaced by fakes. Each test picks the fakes it needs, starts a scan, acts on the
 * overlay or lets frames run, and checks how the promise settles. The scanner's busy flag lives in
 * its module and is cleared only when a scan settles, so a test that leaves one open makes the
 * next scan fail with "busy".
 */
import { fireEvent, waitFor } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scanCode, type ScanCodeFailure } from './qrScan';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const jsqr = vi.hoisted(() => ({ decode: vi.fn() }));
vi.mock('jsqr', () => ({ default: jsqr.decode }));

const overlay = () => document.querySelector<HTMLElement>('[data-testid="code-scanner"]');
const fileInput = () => overlay()!.querySelector<HTMLInputElement>('input[type="file"]')!;
const button = (text: string) =>
  [...overlay()!.querySelectorAll('button, label')].find((node) => node.textContent === text) as HTMLElement;

/**
 * Returns the single track, so that a test can check the scanner stopped it.
 */
function fakeCamera() {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: vi.fn(async () => stream) } });
  // A playing camera picture of 640×480.
  vi.spyOn(HTMLVideoElement.prototype, 'readyState', 'get').mockReturnValue(4);
  // The test browser knows no picture sizes of a video.
  Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', { configurable: true, get: () => 640 });
  Object.defineProperty(HTMLVideoElement.prototype, 'videoHeight', { configurable: true, get: () => 480 });
  // The setter swallows the fake stream, which is a plain object and no real `MediaStream`. The
  // property is configurable so that the cleanup can delete it again.
  Object.defineProperty(HTMLVideoElement.prototype, 'srcObject', {
    configurable: true,
    set: () => undefined,
    get: () => null,
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  return track;
}

function fakeDetector(formats: string[], answers: Array<Array<{ rawValue: string; format: string }>>) {
  // Each look at a frame takes the next answer from the list; once it is used up, every further
  // frame shows no code.
  const detect = vi.fn(async () => answers.shift() ?? []);
  class FakeDetector {
    /**
     * This list decides which reader a scan gets: without "qr_code" in it, a scan that wants QR
     * codes falls back to jsqr.
     */
    static getSupportedFormats = async () => formats;
    detect = detect;
  }
  vi.stubGlobal('BarcodeDetector', FakeDetector);
  return detect;
}

function fakePictures() {
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => ({ width: 300, height: 200, close: vi.fn() })),
  );
  const drawImage = vi.fn();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage,
    // Blank pixels of the requested size are enough, since the mocked decoder never looks at them.
    getImageData: (_x: number, _y: number, width: number, height: number) => ({
      data: new Uint8ClampedArray(width * height * 4),
      width,
      height,
    }),
  } as never);
  return drawImage;
}

function choosePicture() {
  const input = fileInput();
  // A script cannot fill a file input with a plain array, so `files` is defined on this one
  // element before the change event makes the scanner read it.
  Object.defineProperty(input, 'files', { value: [new File(['png'], 'code.png', { type: 'image/png' })] });
  fireEvent.change(input);
}

beforeEach(() => {
  // Without `mediaDevices` a scan starts with no camera; tests that want one stub `navigator`
  // again.
  vi.stubGlobal('navigator', {});
  jsqr.decode.mockReset();
});
afterEach(() => {
  delete (HTMLVideoElement.prototype as { videoWidth?: number }).videoWidth;
  delete (HTMLVideoElement.prototype as { videoHeight?: number }).videoHeight;
  delete (HTMLVideoElement.prototype as { srcObject?: unknown }).srcObject;
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the camera', () => {
  it('settles with the first code the browser detector reads, and lets the camera go', async () => {
    const track = fakeCamera();
    // The first frame has no code, so the scanner waits one frame interval and looks again; the
    // second answer settles the scan, which gives the two calls expected below.
    const detect = fakeDetector(['qr_code', 'ean_13'], [[], [{ rawValue: 'S0VZPTE=', format: 'qr_code' }]]);
    await expect(scanCode()).resolves.toEqual({
      result: 'S0VZPTE=',
      scanType: 'QR_CODE',
      charSet: 'utf-8',
      errMsg: 'scanCode:ok',
    });
    expect(detect).toHaveBeenCalledTimes(2);
    expect(track.stop).toHaveBeenCalled();
    expect(overlay()).toBeNull();
  });

  it('reads frames with jsqr where the browser detector cannot read QR codes', async () => {
    fakeCamera();
    const detect = fakeDetector(['ean_13'], []);
    // 640 is under the 800 limit, so the scale is min(1, 800 / 640) = 1 and the frame is drawn at
    // its full 640×480.
    const drawImage = fakePictures();
    jsqr.decode.mockReturnValueOnce(null).mockReturnValueOnce({ data: 'from-jsqr' });
    await expect(scanCode({ scanType: ['qrCode'] })).resolves.toMatchObject({
      result: 'from-jsqr',
      errMsg: 'scanCode:ok',
    });
    expect(detect).not.toHaveBeenCalled();
    // Frames are scaled down to 800 on the longer side before decoding.
    expect(drawImage).toHaveBeenLastCalledWith(expect.anything(), 0, 0, 640, 480);
  });

  it('a refused camera fails a camera-only scan', async () => {
    // The refusal ends the scan only because the camera is the sole way in; otherwise the overlay
    // would stay open for a picture.
    vi.stubGlobal('navigator', {
      mediaDevices: { getUserMedia: vi.fn(async () => Promise.reject(new Error('NotAllowedError'))) },
    });
    await expect(scanCode({ onlyFromCamera: true })).rejects.toEqual({ errMsg: 'scanCode:fail camera' });
    expect(overlay()).toBeNull();
  });
});

describe('a picture from the device', () => {
  it('is the way in when there is no camera', async () => {
    fakePictures();
    jsqr.decode.mockReturnValue({ data: 'picture-code' });
    // The overlay is built before `scanCode` returns, so the button and the file input can be used
    // at once, without waiting.
    const scan = scanCode({ labels: { album: '相册', cancel: '取消' } });
    expect(button('相册')).toBeTruthy();
    choosePicture();
    await expect(scan).resolves.toMatchObject({ result: 'picture-code', scanType: 'QR_CODE' });
    expect(overlay()).toBeNull();
  });

  it('without a code fails the scan', async () => {
    fakePictures();
    // Unlike a camera frame, which is skipped and followed by another, a chosen picture gets one
    // attempt, and reading nothing ends the scan.
    jsqr.decode.mockReturnValue(null);
    const scan = scanCode();
    choosePicture();
    await expect(scan).rejects.toEqual({ errMsg: 'scanCode:fail no code' });
  });

  it('that cannot be opened fails the scan', async () => {
    // Rejecting here pushes the scanner on to its second way of opening a picture, an image
    // element; the stubs below make that fail too.
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => Promise.reject(new Error('bad picture'))),
    );
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    // Setting `src` loads nothing and only reports an error shortly after. The scanner turns it
    // into the same "no code" failure as a readable picture without a code.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement) {
      queueMicrotask(() => this.onerror?.(new Event('error')));
    });
    const scan = scanCode();
    choosePicture();
    await expect(scan).rejects.toEqual({ errMsg: 'scanCode:fail no code' });
  });

  it('is not offered to a camera-only scan', async () => {
    fakeCamera();
    // With no answers the detector never finds a code, so only the cancel button can end this
    // scan.
    fakeDetector(['qr_code'], []);
    const scan = scanCode({ onlyFromCamera: true, labels: { cancel: '取消' } });
    await waitFor(() => expect(overlay()).not.toBeNull());
    expect(overlay()!.querySelector('input[type="file"]')).toBeNull();
    button('取消').click();
    await expect(scan).rejects.toEqual({ errMsg: 'scanCode:fail cancel' });
  });
});

describe('one scanner at a time', () => {
  it('cancels, and a second scan while one is open is refused', async () => {
    const first = scanCode({ labels: { cancel: '取消' } });
    // The refused scan returns before it builds an overlay, so the first one stays the only
    // overlay and the button below belongs to it.
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail busy' });
    button('取消').click();
    const reason = (await first.catch((e: ScanCodeFailure) => e)) as ScanCodeFailure;
    expect(reason.errMsg).toBe('scanCode:fail cancel');
    expect(overlay()).toBeNull();
    // Free again once settled.
    const next = scanCode({ labels: { cancel: '取消' } });
    button('取消').click();
    await expect(next).rejects.toEqual({ errMsg: 'scanCode:fail cancel' });
  });
});
