/**
 * The geometry of the crop view: where its frame stands, how the picture is placed under it and
 * which part of the picture, in its own pixels, the frame covers.
 *
 * The picture is drawn at `scale` (view units per picture pixel), its centre moved by
 * `translateX`/`translateY` from the centre of the view. The user moves and zooms it freely; the
 * frame stays put.
 */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CropTransform {
  readonly scale: number;
  readonly translateX: number;
  readonly translateY: number;
}

/** The share of the view's area the frame covers. */
export const FRAME_AREA_SHARE = 0.6;
/** How far the user may zoom in past the starting scale, and out below it. */
export const MAX_ZOOM = 8;
export const MIN_ZOOM = 0.25;

/** The frame: the ratio's shape, centred, covering `areaShare` of the view and inside it. */
export function cropFrameIn(view: Size, ratio: Size, areaShare = FRAME_AREA_SHARE): Rect {
  const aspect = ratio.width / ratio.height;
  let height = Math.sqrt((areaShare * view.width * view.height) / aspect);
  let width = height * aspect;
  const fit = Math.min(1, view.width / width, view.height / height);
  width *= fit;
  height *= fit;
  return { x: (view.width - width) / 2, y: (view.height - height) / 2, width, height };
}

/**
 * The starting scale: the whole picture shown in the view, but never so small that it leaves
 * part of the frame empty.
 */
export function initialScale(image: Size, view: Size, frame: Rect): number {
  const contain = Math.min(view.width / image.width, view.height / image.height);
  const coverFrame = Math.max(frame.width / image.width, frame.height / image.height);
  return Math.max(contain, coverFrame);
}

/** The starting placement: centred at the starting scale. */
export function initialTransform(image: Size, view: Size, frame: Rect): CropTransform {
  return { scale: initialScale(image, view, frame), translateX: 0, translateY: 0 };
}

/** A scale kept within the zoom range around the starting scale. */
export function clampScale(scale: number, startScale: number): number {
  return Math.min(startScale * MAX_ZOOM, Math.max(startScale * MIN_ZOOM, scale));
}

/** Where the picture is drawn in the view. */
export function displayedImageRect(image: Size, view: Size, t: CropTransform): Rect {
  const width = image.width * t.scale;
  const height = image.height * t.scale;
  return {
    x: view.width / 2 + t.translateX - width / 2,
    y: view.height / 2 + t.translateY - height / 2,
    width,
    height,
  };
}

/**
 * The part of the picture under the frame, in whole picture pixels. Where the frame reaches past
 * the picture, the rectangle is shrunk about its centre and moved back inside, so that the crop
 * keeps the frame's shape and never asks for pixels the picture does not have.
 */
export function cropRectOf(image: Size, view: Size, frame: Rect, t: CropTransform): Rect {
  const shown = displayedImageRect(image, view, t);
  let width = frame.width / t.scale;
  let height = frame.height / t.scale;
  const centreX = (frame.x + frame.width / 2 - shown.x) / t.scale;
  const centreY = (frame.y + frame.height / 2 - shown.y) / t.scale;
  const shrink = Math.min(1, image.width / width, image.height / height);
  width *= shrink;
  height *= shrink;
  const x = Math.min(image.width - width, Math.max(0, centreX - width / 2));
  const y = Math.min(image.height - height, Math.max(0, centreY - height / 2));
  const rounded = {
    x: Math.round(x),
    y: Math.round(y),
    width: Math.max(1, Math.round(width)),
    height: Math.max(1, Math.round(height)),
  };
  // Rounding must not carry the rectangle past the picture's last pixel.
  return {
    ...rounded,
    width: Math.min(rounded.width, image.width - rounded.x),
    height: Math.min(rounded.height, image.height - rounded.y),
  };
}

/** The size of the saved picture: the ratio's own pixel size, never larger than the crop. */
export function outputSizeOf(crop: Size, ratio: Size): Size {
  if (crop.width <= ratio.width && crop.height <= ratio.height) return crop;
  const scale = Math.min(ratio.width / crop.width, ratio.height / crop.height);
  return {
    width: Math.max(1, Math.round(crop.width * scale)),
    height: Math.max(1, Math.round(crop.height * scale)),
  };
}
