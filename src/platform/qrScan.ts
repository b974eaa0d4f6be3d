// The code scanner: a full-screen camera view that reads QR codes (and bar codes where the browser
// can), with a picture chosen from the device as the other way in. Codes are read by the browser's
// BarcodeDetector where it knows the format, else by the jsqr decoder, loaded only when needed.
// Like the phone's scanner it settles once: with the text read, or with a failure record.
import './qrScan.css';

export type ScanType = 'qrCode' | 'barCode';

export interface ScanCodeOptions {
  /** true: no picture from the device, the camera only. */
  onlyFromCamera?: boolean;
  /** Kinds of codes to read; both when absent. */
  scanType?: readonly ScanType[];
  /** Texts of the scanner's two buttons, in the app's language. */
  labels?: { album?: string; cancel?: string };
}

export interface ScanCodeResult {
  result: string;
  /** "QR_CODE", or the bar-code format as the browser names it, upper-cased. */
  scanType: string;
  charSet: 'utf-8';
  errMsg: 'scanCode:ok';
}

export interface ScanCodeFailure {
  /** "scanCode:fail cancel", "scanCode:fail no code", "scanCode:fail camera" or "scanCode:fail busy". */
  errMsg: string;
}

export const SCAN_OK = 'scanCode:ok';
/** How often a camera frame is looked at. */
export const FRAME_INTERVAL_MS = 150;
/** Frames are scaled down to this many pixels on their longer side before the pure-JS decoder reads them. */
const MAX_DECODE_SIDE = 800;

const BAR_CODE_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf'];

interface ReadCode {
  text: string;
  format: string;
}

type Pictured = HTMLVideoElement | HTMLImageElement | ImageBitmap;

interface CodeReader {
  read(source: Pictured, width: number, height: number): Promise<ReadCode | null>;
}

interface DetectorLike {
  detect(source: unknown): Promise<Array<{ rawValue?: string; format?: string }>>;
}

interface DetectorClass {
  new (options: { formats: string[] }): DetectorLike;
  getSupportedFormats?: () => Promise<string[]>;
}

declare global {
  /** The Barcode Detection API; only some browsers have it. */
  var BarcodeDetector: DetectorClass | undefined;
}

function failure(reason: string): ScanCodeFailure {
  return { errMsg: `scanCode:fail ${reason}` };
}

function scanResult(code: ReadCode): ScanCodeResult {
  return { result: code.text, scanType: code.format.toUpperCase(), charSet: 'utf-8', errMsg: SCAN_OK };
}

/** The browser's detector for the wanted formats, or null when it has none that reads them. */
async function browserReader(types: readonly ScanType[]): Promise<CodeReader | null> {
  const Detector = globalThis.BarcodeDetector;
  if (typeof Detector !== 'function') return null;
  let supported: string[];
  try {
    supported = (await Detector.getSupportedFormats?.()) ?? ['qr_code'];
  } catch {
    return null;
  }
  const wanted = [
    ...(types.includes('qrCode') ? ['qr_code'] : []),
    ...(types.includes('barCode') ? BAR_CODE_FORMATS : []),
  ];
  const formats = wanted.filter((format) => supported.includes(format));
  // jsqr reads QR codes everywhere; the browser's detector is used only when it can read them too.
  if (types.includes('qrCode') && !formats.includes('qr_code')) return null;
  if (formats.length === 0) return null;
  let detector: DetectorLike;
  try {
    detector = new Detector({ formats });
  } catch {
    return null;
  }
  return {
    async read(source) {
      const [code] = await detector.detect(source);
      return code && typeof code.rawValue === 'string' && code.rawValue !== ''
        ? { text: code.rawValue, format: code.format ?? 'qr_code' }
        : null;
    },
  };
}

/** The pixels of a picture, scaled to fit the decoder; null when the browser cannot draw it. */
function pixelsOf(source: Pictured, width: number, height: number): ImageData | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(1, MAX_DECODE_SIDE / Math.max(width, height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

async function jsqrReader(): Promise<CodeReader> {
  const { default: jsQR } = await import('jsqr');
  return {
    async read(source, width, height) {
      const pixels = pixelsOf(source, width, height);
      if (!pixels) return null;
      const code = jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' });
      return code && code.data !== '' ? { text: code.data, format: 'qr_code' } : null;
    },
  };
}

async function createReader(types: readonly ScanType[]): Promise<CodeReader | null> {
  const fromBrowser = await browserReader(types);
  if (fromBrowser) return fromBrowser;
  // The pure-JS decoder reads QR codes only.
  return types.includes('qrCode') ? jsqrReader() : null;
}

/** A chosen picture, ready to be read. */
async function pictureOf(
  file: File,
): Promise<{ source: Pictured; width: number; height: number; release: () => void }> {
  if (typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(file);
      return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close?.() };
    } catch {
      // Some browsers refuse some formats here but can still show them in an image.
    }
  }
  const address = URL.createObjectURL(file);
  const image = new Image();
  try {
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () => reject(new Error('picture unreadable'));
      image.src = address;
    });
  } catch (error) {
    URL.revokeObjectURL(address);
    throw error;
  }
  return {
    source: image,
    width: image.naturalWidth,
    height: image.naturalHeight,
    release: () => URL.revokeObjectURL(address),
  };
}

function hostElement(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-app-column]') ?? document.body;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

let scanning = false;

/** Opens the scanner; resolves with the first code read, rejects with a failure record otherwise. */
export function scanCode(options: ScanCodeOptions = {}): Promise<ScanCodeResult> {
  if (scanning) return Promise.reject(failure('busy'));
  scanning = true;
  const types: readonly ScanType[] = options.scanType?.length ? options.scanType : ['qrCode', 'barCode'];
  const fromCameraOnly = options.onlyFromCamera === true;

  return new Promise<ScanCodeResult>((resolve, reject) => {
    let settled = false;
    let stream: MediaStream | undefined;
    let frameTimer: ReturnType<typeof setTimeout> | undefined;
    const readerReady = createReader(types).catch(() => null);

    const overlay = element('div', 'kp-scan');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.dataset.testid = 'code-scanner';
    const video = element('video', 'kp-scan__video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    const frame = element('div', 'kp-scan__frame');
    const bar = element('div', 'kp-scan__bar');
    const cancel = element('button', 'kp-scan__button', options.labels?.cancel ?? 'Cancel');
    cancel.type = 'button';
    bar.appendChild(cancel);
    let fileInput: HTMLInputElement | undefined;
    if (!fromCameraOnly) {
      const album = element('label', 'kp-scan__button', options.labels?.album ?? 'Album');
      fileInput = element('input', 'kp-scan__file');
      fileInput.type = 'file';
      fileInput.accept = 'image/*';
      album.appendChild(fileInput);
      bar.appendChild(album);
    }
    overlay.append(video, frame, bar);
    hostElement().appendChild(overlay);

    const finish = (outcome: { ok: ScanCodeResult } | { failed: ScanCodeFailure }) => {
      if (settled) return;
      settled = true;
      scanning = false;
      clearTimeout(frameTimer);
      stream?.getTracks().forEach((track) => track.stop());
      try {
        video.srcObject = null;
      } catch {
        // Nothing to let go of.
      }
      overlay.remove();
      if ('ok' in outcome) resolve(outcome.ok);
      else reject(outcome.failed);
    };

    cancel.addEventListener('click', () => finish({ failed: failure('cancel') }));

    fileInput?.addEventListener('change', () => {
      const file = fileInput?.files?.[0];
      if (!file) return;
      void (async () => {
        const reader = await readerReady;
        let code: ReadCode | null = null;
        try {
          const picture = await pictureOf(file);
          try {
            code = reader ? await reader.read(picture.source, picture.width, picture.height) : null;
          } finally {
            picture.release();
          }
        } catch {
          code = null;
        }
        finish(code ? { ok: scanResult(code) } : { failed: failure('no code') });
      })();
    });

    const lookAtFrame = async () => {
      if (settled) return;
      const reader = await readerReady;
      if (!reader) return;
      if (video.readyState >= 2 && video.videoWidth > 0) {
        try {
          const code = await reader.read(video, video.videoWidth, video.videoHeight);
          if (code) {
            finish({ ok: scanResult(code) });
            return;
          }
        } catch {
          // A frame that cannot be read is skipped.
        }
      }
      if (!settled) frameTimer = setTimeout(() => void lookAtFrame(), FRAME_INTERVAL_MS);
    };

    const noCamera = () => {
      if (fromCameraOnly) finish({ failed: failure('camera') });
      else overlay.classList.add('kp-scan--no-camera');
    };

    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media || typeof media.getUserMedia !== 'function') {
      noCamera();
      return;
    }
    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (opened) => {
        if (settled) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        try {
          video.srcObject = opened;
        } catch {
          opened.getTracks().forEach((track) => track.stop());
          stream = undefined;
          noCamera();
          return;
        }
        void video.play?.()?.catch?.(() => undefined);
        void lookAtFrame();
      },
      () => {
        if (!settled) noCamera();
      },
    );
  });
}
