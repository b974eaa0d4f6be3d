// What the capture hands the drawing library: elements left out and copies adjusted, never the page.
import { describe, expect, it, vi } from 'vitest';
import { captureViewAsJpeg } from './captureView';

const drawn = vi.hoisted(() => ({ options: undefined as Record<string, unknown> | undefined }));
vi.mock('modern-screenshot', () => ({
  domToBlob: vi.fn(async (_element: Element, options: Record<string, unknown>) => {
    drawn.options = options;
    return new Blob(['x'], { type: 'image/jpeg' });
  }),
}));

describe('captureViewAsJpeg', () => {
  it('leaves out the skipped elements and adjusts copies only', async () => {
    const view = document.createElement('div');
    view.innerHTML = '<div class="keep"></div><div class="drop"></div>';
    await captureViewAsJpeg(view, {
      quality: 1,
      skip: (element) => element.classList.contains('drop'),
      adjust: (copy) => copy.style.setProperty('transform', 'none'),
    });
    const filter = drawn.options!.filter as (node: Node) => boolean;
    expect(filter(view.querySelector('.keep')!)).toBe(true);
    expect(filter(view.querySelector('.drop')!)).toBe(false);
    expect(filter(document.createTextNode('text'))).toBe(true);
    const copy = view.cloneNode(true) as HTMLElement;
    (drawn.options!.onCloneEachNode as (node: Node) => void)(copy);
    expect(copy.style.transform).toBe('none');
    expect(view.style.transform).toBe('');
    expect(drawn.options).toMatchObject({ type: 'image/jpeg', quality: 1 });
  });

  it('without options draws everything as it is', async () => {
    await captureViewAsJpeg(document.createElement('div'));
    expect(drawn.options).toMatchObject({ filter: null, onCloneEachNode: null, quality: 0.92 });
  });
});
