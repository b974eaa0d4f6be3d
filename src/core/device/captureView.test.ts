// What the capture hands the drawing library (elements left out, copies adjusted, never the page,
// no forced colour, few redraws) and what it makes of the drawing: a picture on the view's own colour.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backdropOf, captureViewAsJpeg, LATE_DECODE_REDRAWS } from './captureView';

/**
 * Hoisted, because the vi.mock factory below is lifted above the module's ordinary constants. The
 * fake library and the tests talk through this object; redrawsLeft starts at -1 so that an
 * untouched value can't pass for a real count of 0.
 */
const drawn = vi.hoisted(() => ({
  options: undefined as Record<string, unknown> | undefined,
  context: { drawImageCount: 0 },
  picturesInView: 40,
  redrawsLeft: -1,
}));
vi.mock('modern-screenshot', () => ({
  createContext: vi.fn(async (_element: Element, options: Record<string, unknown>) => {
    drawn.options = options;
    // The same object goes back to captureViewAsJpeg, whose hook lowers drawImageCount on it;
    // domToCanvas then reads the lowered value.
    drawn.context = { drawImageCount: 0 };
    return drawn.context;
  }),
  domToCanvas: vi.fn(async () => {
    // The library counts the pictures while it copies, then calls the hook with the copy done.
    drawn.context.drawImageCount = drawn.picturesInView;
    // The count must be set before this call and read after it: with 40 pictures the hook stores
    // min(40, 2), so redrawsLeft becomes 2.
    await (drawn.options!.onCreateForeignObjectSvg as () => unknown)();
    drawn.redrawsLeft = drawn.context.drawImageCount;
    return document.createElement('canvas');
  }),
}));
const loading = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }));
vi.mock('@/platform/toast', () => ({ showLoading: loading.show, hideLoading: loading.hide }));

/**
 * What flatten does to its canvas: the last fill colour, the number of filled rectangles and the
 * number of drawings laid on top.
 */
let painted: { fill: string; rects: number; drawn: number };
beforeEach(() => {
  painted = { fill: '', rects: 0, drawn: 0 };
  // Without a 2D context flatten returns the drawing untouched, so a recording one is supplied.
  // Its fillStyle is a setter because flatten assigns the colour instead of calling a method.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function () {
    return {
      set fillStyle(value: string) {
        painted.fill = value;
      },
      fillRect: () => (painted.rects += 1),
      drawImage: () => (painted.drawn += 1),
    } as unknown as CanvasRenderingContext2D;
  } as never);
  // Passes the requested type through to the blob, so a test can tell from picture.type which
  // format was asked for.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (done: BlobCallback, type?: string) {
    done(new Blob(['x'], { type }));
  });
  // The hoisted mocks outlive each test; clearing them lets the call counts start from zero.
  loading.show.mockClear();
  loading.hide.mockClear();
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('captureViewAsJpeg', () => {
  it('leaves out the skipped elements and adjusts copies only', async () => {
    const view = document.createElement('div');
    view.innerHTML = '<div class="keep"></div><div class="drop"></div>';
    await captureViewAsJpeg(view, {
      quality: 1,
      skip: (element) => element.classList.contains('drop'),
      adjust: (copy) => copy.style.setProperty('transform', 'none'),
    });
    // The fake createContext never walks the tree, so the callbacks it was given are called by
    // hand here. The text node is kept because skip is only asked about elements.
    const filter = drawn.options!.filter as (node: Node) => boolean;
    expect(filter(view.querySelector('.keep')!)).toBe(true);
    expect(filter(view.querySelector('.drop')!)).toBe(false);
    expect(filter(document.createTextNode('text'))).toBe(true);
    const copy = view.cloneNode(true) as HTMLElement;
    (drawn.options!.onCloneEachNode as (node: Node) => void)(copy);
    expect(copy.style.transform).toBe('none');
    // The inline style went to the clone alone; the view that was captured still has none.
    expect(view.style.transform).toBe('');
  });

  it('forces no colour on the copy and lays the drawing on the colour the view shows', async () => {
    document.body.innerHTML = '<div style="background-color: rgb(255, 212, 121)"><p><span>card</span></p></div>';
    const picture = await captureViewAsJpeg(document.querySelector('span')!);
    // Without skip and adjust the options are null, not functions that do nothing.
    expect(drawn.options).toMatchObject({ backgroundColor: null, filter: null, onCloneEachNode: null });
    // Neither the span nor the paragraph has a colour, so backdropOf climbs to the div. One
    // rectangle and one drawing mean the picture was laid once on a filled canvas.
    expect(painted).toEqual({ fill: 'rgb(255, 212, 121)', rects: 1, drawn: 1 });
    expect(picture.type).toBe('image/jpeg');
  });

  // The limit is a ceiling, not a fixed number: min(40, 2) is 2, while a view with one picture or
  // none keeps its own count.
  it.each([
    [40, LATE_DECODE_REDRAWS],
    [1, 1],
    [0, 0],
  ])('a view of %i pictures is drawn again %i times at most', async (pictures, redraws) => {
    drawn.picturesInView = pictures;
    await captureViewAsJpeg(document.createElement('div'));
    expect(drawn.redrawsLeft).toBe(redraws);
  });

  it('shows the loading indicator while it runs, also when it fails', async () => {
    await captureViewAsJpeg(document.createElement('div'));
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    // A null blob makes toJpeg reject after the indicator is already showing. The second hide can
    // then only come from the finally block, and the error still reaches the caller.
    vi.mocked(HTMLCanvasElement.prototype.toBlob).mockImplementation((done: BlobCallback) => done(null));
    await expect(captureViewAsJpeg(document.createElement('div'))).rejects.toThrow();
    expect(loading.hide).toHaveBeenCalledTimes(2);
  });
});

describe('backdropOf', () => {
  // The middle row puts a transparent layer between the element and the coloured ancestor, which
  // must be passed over. The last row expects the literal fallback, hence a hex value where the
  // others are computed rgb() colours.
  it.each([
    ['its own colour', '<div id="v" style="background-color: rgb(42, 20, 88)"></div>', 'rgb(42, 20, 88)'],
    [
      "the nearest ancestor's colour",
      '<div style="background: rgb(255, 212, 121)"><div style="background: transparent"><i id="v"></i></div></div>',
      'rgb(255, 212, 121)',
    ],
    ['white where nothing has one', '<i id="v"></i>', '#ffffff'],
  ])('is %s', (_, html, colour) => {
    document.body.innerHTML = html;
    expect(backdropOf(document.getElementById('v')!)).toBe(colour);
  });
});
