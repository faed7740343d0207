/** A picture for the browser tests' picker. */
export interface TestPictureSpec {
  readonly width: number;
  readonly height: number;
  /** The file's length; the picture's bytes are padded up to it. */
  readonly sizeBytes?: number;
  /** Text written after the picture's bytes (decoders ignore what follows the image). */
  readonly trailer?: string;
  /** A file of text under a picture's name and type, which no decoder reads. */
  readonly notAPicture?: boolean;
}
