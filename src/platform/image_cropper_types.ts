export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** A rectangle of whole pixels of the picture. */
export interface PixelRect extends PixelSize {
  readonly x: number;
  readonly y: number;
}

export interface ImageCropper {
  /** The picture's size in pixels, as it is drawn. Fails when the picture cannot be read. */
  sizeOf(path: string): Promise<PixelSize>;
  /** The part `rect` of the picture scaled to `output`, as WEBP bytes. Fails like `sizeOf`. */
  crop(path: string, rect: PixelRect, output: PixelSize): Promise<Uint8Array>;
}

/** One crop as the browser tests read it. */
export interface RecordedCrop {
  readonly path: string;
  readonly rect: PixelRect;
  readonly output: PixelSize;
  readonly bytes: number;
}
