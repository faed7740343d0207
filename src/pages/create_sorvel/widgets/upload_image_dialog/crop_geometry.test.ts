/*
 * Checks the crop arithmetic from end to end: the frame placed in the view, the starting
 * transform, the part of the picture under the frame, and the size it is saved at. The cases share
 * one view and two frame shapes, and compare properties such as shape and bounds more often than
 * exact numbers.
 */
import {
  cropFrameIn,
  cropRectOf,
  initialTransform,
  outputSizeOf,
  type Rect,
  type Size,
} from './crop_geometry';

const VIEW: Size = { width: 348, height: 212 };
const SQUARE: Size = { width: 512, height: 512 };
const BANNER: Size = { width: 1240, height: 812 };

/**
 * Touching the picture's edge counts as inside.
 */
const inside = (rect: Rect, image: Size) =>
  rect.x >= 0 &&
  rect.y >= 0 &&
  rect.x + rect.width <= image.width &&
  rect.y + rect.height <= image.height;

describe('crop frame', () => {
  // The doubled percent sign prints as one, since these titles are format strings.
  it.each([
    ['square', SQUARE],
    ['banner', BANNER],
  ])('has the %s shape, is centred and covers at most 60 %% of the view', (_, ratio) => {
    const frame = cropFrameIn(VIEW, ratio);
    expect(frame.width / frame.height).toBeCloseTo(ratio.width / ratio.height, 6);
    expect(frame.x + frame.width / 2).toBeCloseTo(VIEW.width / 2, 6);
    expect(frame.y + frame.height / 2).toBeCloseTo(VIEW.height / 2, 6);
    expect(frame.width).toBeLessThanOrEqual(VIEW.width);
    expect(frame.height).toBeLessThanOrEqual(VIEW.height);
    // The extra 0.0001 absorbs floating-point error.
    expect((frame.width * frame.height) / (VIEW.width * VIEW.height)).toBeLessThanOrEqual(0.6001);
  });

  it('covers exactly 60 % where the shape fits the view', () => {
    const frame = cropFrameIn({ width: 400, height: 400 }, SQUARE);
    // 0.6 × 160000 = 96000, a square with sides of about 309.8, which fits into 400.
    expect(frame.width * frame.height).toBeCloseTo(0.6 * 400 * 400, 3);
  });
});

describe('crop rectangle', () => {
  // The moves are in view units, and the zoom multiplies the starting scale. The far moves and
  // zooms would push the frame beyond the picture, so they test that the crop is held inside.
  const cases: [string, Size, Size, { dx: number; dy: number; zoom: number }][] = [
    ['a wide photo, untouched', { width: 4000, height: 3000 }, SQUARE, { dx: 0, dy: 0, zoom: 1 }],
    ['a tall photo, zoomed in', { width: 1080, height: 1920 }, BANNER, { dx: 0, dy: 0, zoom: 3 }],
    ['a photo moved far right', { width: 800, height: 600 }, SQUARE, { dx: 500, dy: 0, zoom: 1 }],
    ['a photo zoomed far out', { width: 800, height: 600 }, BANNER, { dx: 0, dy: 0, zoom: 0.25 }],
    ['a tiny picture', { width: 3, height: 2 }, SQUARE, { dx: -40, dy: 30, zoom: 1 }],
  ];

  it.each(cases)(
    '%s: stays inside the picture and keeps the frame shape',
    (_, image, ratio, move) => {
      const frame = cropFrameIn(VIEW, ratio);
      const start = initialTransform(image, VIEW, frame);
      const crop = cropRectOf(image, VIEW, frame, {
        scale: start.scale * move.zoom,
        translateX: move.dx,
        translateY: move.dy,
      });
      expect(inside(crop, image)).toBe(true);
      // Rounding to whole pixels may move the shape by a pixel on either side.
      const aspect = ratio.width / ratio.height;
      expect(Math.abs(crop.width / aspect - crop.height)).toBeLessThanOrEqual(1.5);
    },
  );

  // The view's centre falls on pixel 500 - 100 = 400. With a frame about 210.4 wide the crop
  // starts at 400 - 105.2 = 294.8, rounded to 295: moving the picture right moves the crop left.
  it('is the part of the picture the frame covers when it lies within it', () => {
    const image = { width: 1000, height: 1000 };
    const frame = cropFrameIn(VIEW, SQUARE);
    // Drawn at 1 unit per pixel, the picture's centre 100 units right of the view's centre.
    const crop = cropRectOf(image, VIEW, frame, { scale: 1, translateX: 100, translateY: 0 });
    expect(crop.width).toBe(Math.round(frame.width));
    expect(crop.x).toBe(Math.round(500 - 100 - frame.width / 2));
    expect(crop.y).toBe(Math.round(500 - frame.height / 2));
  });

  it('starts so that the frame is filled by the picture', () => {
    // Very wide and low, so the height is the side that decides the scale.
    const image = { width: 4000, height: 500 };
    const frame = cropFrameIn(VIEW, SQUARE);
    const start = initialTransform(image, VIEW, frame);
    expect(image.height * start.scale).toBeGreaterThanOrEqual(frame.height - 1e-9);
  });
});

// The ratio is an upper limit: 2480 × 1624 is halved to 1240 × 812, but 300 × 300 is not enlarged
// to 512.
describe('saved size', () => {
  it.each([
    [{ width: 2000, height: 2000 }, SQUARE, { width: 512, height: 512 }],
    [{ width: 2480, height: 1624 }, BANNER, { width: 1240, height: 812 }],
    [{ width: 300, height: 300 }, SQUARE, { width: 300, height: 300 }],
  ])('%j in a %j frame is saved at %j', (crop, ratio, expected) => {
    expect(outputSizeOf(crop, ratio)).toEqual(expected);
  });
});
