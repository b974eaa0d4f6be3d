// What a picture the app made holds at its edges, read in the page the same way in every engine:
// the picture drawn on a canvas, its outer pixel lines counted for black and blank pixels.
import { expect } from 'vitest';

export interface PictureEdges {
  width: number;
  height: number;
  /** The top left pixel. */
  corner: number[];
  /** Per side, the largest share of near-black and of near-white pixels in one of its outer 16 lines. */
  sides: Record<'top' | 'bottom' | 'left' | 'right', { black: number; white: number }>;
}

/**
 * A function body for the drivers (its argument is the picture's address): it returns a Promise of
 * the PictureEdges, which every driver awaits. Plain script, so no transform adds helpers to it.
 */
export const PICTURE_EDGES = `
const address = arguments[0];
return (async () => {
  const picture = new Image();
  picture.src = address;
  await picture.decode();
  const width = picture.naturalWidth, height = picture.naturalHeight;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const surface = canvas.getContext('2d');
  surface.drawImage(picture, 0, 0);
  const data = surface.getImageData(0, 0, width, height).data;
  const at = (x, y) => { const i = (y * width + x) * 4; return [data[i], data[i + 1], data[i + 2]]; };
  const line = (count, point) => {
    let black = 0, white = 0;
    for (let i = 0; i < count; i += 1) {
      const [r, g, b] = point(i);
      if (r < 30 && g < 30 && b < 30) black += 1;
      if (r > 235 && g > 235 && b > 235) white += 1;
    }
    return { black: black / count, white: white / count };
  };
  const worst = (lines) =>
    lines.reduce((a, b) => ({ black: Math.max(a.black, b.black), white: Math.max(a.white, b.white) }));
  const depth = [...Array(16).keys()];
  return {
    width, height, corner: at(0, 0),
    sides: {
      top: worst(depth.map((d) => line(width, (i) => at(i, d)))),
      bottom: worst(depth.map((d) => line(width, (i) => at(i, height - 1 - d)))),
      left: worst(depth.map((d) => line(height, (i) => at(d, i)))),
      right: worst(depth.map((d) => line(height, (i) => at(width - 1 - d, i)))),
    },
  };
})();
`;

/**
 * Keeps the address of every picture the app hands out as a file from now on (a saved card among
 * them) in window.__picturesMade; the browser's own createObjectURL still makes them.
 */
export const PICTURE_RECORDER = `
window.__picturesMade = [];
if (!window.__pictureWatch) {
  window.__pictureWatch = URL.createObjectURL;
  URL.createObjectURL = function (blob) {
    const address = window.__pictureWatch.call(URL, blob);
    if (blob && String(blob.type).startsWith('image/')) window.__picturesMade.push(address);
    return address;
  };
}
`;

/** The share card's own colour, "#ffd479". */
export const CARD_COLOUR = [255, 212, 121];

/**
 * No side of the picture is a black band, nor a blank one where the view has no white edge of its
 * own (`blankToo`: a view whose edges are coloured all round).
 */
export function expectNoBlankEdge(what: string, edges: PictureEdges, blankToo = true): void {
  for (const [side, share] of Object.entries(edges.sides)) {
    expect(share.black, `${what}: black pixels in a line at the ${side}`).toBeLessThan(0.5);
    if (blankToo) expect(share.white, `${what}: blank pixels in a line at the ${side}`).toBeLessThan(0.5);
  }
}

/** The picture's top left pixel is the card's colour (JPEG shifts it a little). */
export function expectCardColour(what: string, edges: PictureEdges): void {
  edges.corner.forEach((channel, i) =>
    expect(Math.abs(channel - CARD_COLOUR[i]), `${what}: the card's colour, channel ${i}`).toBeLessThan(16),
  );
}
