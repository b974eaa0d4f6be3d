// Capturing a view as a picture. The capture library is loaded on first use, so it stays out of
// the first screen's code. Pictures of the image host answer with CORS headers, so they can be drawn.

export interface CaptureOptions {
  /** JPEG quality between 0 and 1; 0.92 when absent. */
  quality?: number;
  /** Fill behind transparent parts (JPEG has no transparency); white when absent. */
  backgroundColor?: string;
  /** Pixels per CSS pixel; the screen's pixel ratio when absent. */
  scale?: number;
  /** Leaves out of the picture the elements it returns true for (and what they hold). */
  skip?: (element: Element) => boolean;
  /** Changes the copy an element is drawn from (the page itself is left alone). */
  adjust?: (copy: HTMLElement) => void;
}

/** The element as a JPEG picture. */
export async function captureViewAsJpeg(element: HTMLElement, options: CaptureOptions = {}): Promise<Blob> {
  const { domToBlob } = await import('modern-screenshot');
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return domToBlob(element, {
    type: 'image/jpeg',
    quality: options.quality ?? 0.92,
    backgroundColor: options.backgroundColor ?? '#ffffff',
    scale: options.scale ?? ratio,
    filter: options.skip ? (node) => !(node instanceof Element && options.skip!(node)) : null,
    onCloneEachNode: options.adjust
      ? (cloned) => {
          if (cloned instanceof HTMLElement) options.adjust!(cloned);
        }
      : null,
  });
}
