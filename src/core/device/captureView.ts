// Capturing a view as a picture. The capture library is loaded on first use, so it stays out of
// the first screen's code. Pictures of the image host answer with CORS headers, so they can be drawn.
import { hideLoading, showLoading } from '@/platform/toast';

export interface CaptureOptions {
  /** JPEG quality between 0 and 1; 0.92 when absent. */
  quality?: number;
  /** Pixels per CSS pixel; the screen's pixel ratio when absent. */
  scale?: number;
  /** Leaves out of the picture the elements it returns true for (and what they hold). */
  skip?: (element: Element) => boolean;
  /** Changes the copy an element is drawn from (the page itself is left alone). */
  adjust?: (copy: HTMLElement) => void;
}

export const CAPTURE_LOADING_TEXT = '加载中';

/**
 * In WebKit and Gecko the pictures inside the drawn copy may not be decoded at the first draw, so the
 * library draws it again, once per picture of the view and each time a little later (five seconds for
 * a report page). A short fixed number of redraws is enough for the pictures to appear.
 */
export const LATE_DECODE_REDRAWS = 2;
export const REDRAW_GAP_MS = 30;

const sides = (pattern: string) => ['top', 'right', 'bottom', 'left'].map((side) => pattern.replace('*', side));

/**
 * The styles a copy takes from its element. Reading every computed property of every element is most
 * of a capture's time; these are the ones that change how a view is drawn (layout, boxes, pictures,
 * text, effects), and a property that is left at its default needs no copy anyway.
 */
export const CAPTURED_STYLES: readonly string[] = [
  ...['display', 'position', 'z-index', 'float', 'clear', 'box-sizing', 'vertical-align', 'aspect-ratio'],
  ...sides('*'),
  ...['width', 'height', 'min-width', 'min-height', 'max-width', 'max-height'],
  ...sides('margin-*'),
  ...sides('padding-*'),
  ...['overflow-x', 'overflow-y', 'text-overflow', 'contain'],
  ...['flex-direction', 'flex-wrap', 'flex-grow', 'flex-shrink', 'flex-basis', 'order'],
  ...['align-items', 'align-self', 'align-content', 'justify-content', 'justify-items', 'justify-self'],
  ...['row-gap', 'column-gap', 'grid-template-columns', 'grid-template-rows', 'grid-template-areas'],
  ...['grid-auto-flow', 'grid-auto-columns', 'grid-auto-rows'],
  ...['grid-column-start', 'grid-column-end', 'grid-row-start', 'grid-row-end'],
  ...sides('border-*-width'),
  ...sides('border-*-style'),
  ...sides('border-*-color'),
  ...['top-left', 'top-right', 'bottom-right', 'bottom-left'].map((corner) => `border-${corner}-radius`),
  ...['box-shadow', 'outline-style', 'outline-width', 'outline-color', 'outline-offset'],
  ...['background-color', 'background-image', 'background-size', 'background-position'],
  ...['background-position-x', 'background-position-y', 'background-repeat', 'background-clip'],
  ...['background-origin', 'background-attachment', '-webkit-background-clip'],
  ...['opacity', 'visibility', 'transform', 'transform-origin', 'filter', 'backdrop-filter', 'clip-path'],
  ...['mix-blend-mode', 'isolation', 'mask-image', '-webkit-mask-image', 'object-fit', 'object-position'],
  ...['image-rendering', 'color', 'font-family', 'font-size', 'font-weight', 'font-style', 'font-variant'],
  ...['font-stretch', 'line-height', 'letter-spacing', 'word-spacing', 'text-align', 'text-indent'],
  ...['text-transform', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style'],
  ...['text-shadow', 'white-space', 'white-space-collapse', 'text-wrap-mode', 'word-break', 'overflow-wrap'],
  ...['line-break', 'hyphens', '-webkit-line-clamp', '-webkit-box-orient', '-webkit-text-fill-color'],
  ...['-webkit-text-stroke-width', '-webkit-text-stroke-color', 'direction', 'unicode-bidi', 'writing-mode'],
  ...['text-orientation', 'tab-size', 'list-style-type', 'list-style-position', 'list-style-image'],
  ...['border-collapse', 'border-spacing', 'table-layout', 'caption-side', 'fill', 'stroke', 'stroke-width'],
  'content',
];

const TRANSPARENT = /^(transparent|rgba\(.*,\s*0\))$/;

/**
 * What shows behind the view on screen: its own background colour, else the first one of its
 * ancestors'. JPEG has no transparency, so the picture is laid on it.
 */
export function backdropOf(element: Element): string {
  for (let at: Element | null = element; at; at = at.parentElement) {
    const colour = getComputedStyle(at).backgroundColor;
    if (colour && !TRANSPARENT.test(colour.replace(/\s+/g, ' ').trim())) return colour;
  }
  return '#ffffff';
}

/** The drawn view on a canvas of its colour: nothing left transparent, so no edge turns black. */
function flatten(drawn: HTMLCanvasElement, backdrop: string): HTMLCanvasElement {
  const canvas = drawn.ownerDocument.createElement('canvas');
  canvas.width = drawn.width;
  canvas.height = drawn.height;
  const surface = canvas.getContext('2d');
  if (!surface) return drawn;
  surface.fillStyle = backdrop;
  surface.fillRect(0, 0, canvas.width, canvas.height);
  surface.drawImage(drawn, 0, 0);
  return canvas;
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no picture'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** Lets the loading indicator be drawn before the capture takes the main thread. */
const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });

/** The element as a JPEG picture, as it is drawn on screen; the loading indicator shows meanwhile. */
export async function captureViewAsJpeg(element: HTMLElement, options: CaptureOptions = {}): Promise<Blob> {
  showLoading({ title: CAPTURE_LOADING_TEXT });
  try {
    await nextFrame();
    const { createContext, domToCanvas } = await import('modern-screenshot');
    const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    const context = await createContext(element, {
      autoDestruct: true,
      scale: options.scale ?? ratio,
      // No forced colour on the copy: the view keeps its own background.
      backgroundColor: null,
      drawImageInterval: REDRAW_GAP_MS,
      includeStyleProperties: [...CAPTURED_STYLES],
      filter: options.skip ? (node) => !(node instanceof Element && options.skip!(node)) : null,
      onCloneEachNode: options.adjust
        ? (cloned) => {
            if (cloned instanceof HTMLElement) options.adjust!(cloned);
          }
        : null,
      onCreateForeignObjectSvg: () => {
        // The copy is complete; its count of pictures would set the number of redraws.
        context.drawImageCount = Math.min(context.drawImageCount, LATE_DECODE_REDRAWS);
      },
    });
    const drawn = await domToCanvas(context);
    return await toJpeg(flatten(drawn, backdropOf(element)), options.quality ?? 0.92);
  } finally {
    hideLoading();
  }
}
