import { describeError } from '../../../../commons/error_hooks';
import { imageCropper } from '../../../../platform/image_cropper';
import {
  cropRectOf,
  type CropTransform,
  outputSizeOf,
  type Rect,
  type Size,
} from './crop_geometry';

/** How a crop view frames its picture at the moment. */
export interface CropFraming {
  readonly path: string;
  readonly image: Size;
  readonly view: Size;
  readonly frame: Rect;
  readonly transform: CropTransform;
  /** The frame's shape, which is also the largest size the crop is saved at. */
  readonly ratio: Size;
}

/**
 * The hold of one image box on its crop view. The view reports every move and zoom; the box
 * asks for the framed picture when the user saves, also after the dialog has closed.
 */
export class CropController {
  private framing: CropFraming | null = null;
  private framed: Promise<void> = Promise.resolve();
  private markFramed: (() => void) | undefined;

  /**
   * Called by the crop view when it starts reading a picture: a crop asked for meanwhile waits
   * until the picture is framed (or could not be read).
   */
  loading(): void {
    this.markFramed?.();
    this.framing = null;
    this.framed = new Promise((resolve) => (this.markFramed = resolve));
  }

  /** Called by the crop view whenever the picture or its placement changes. */
  update(framing: CropFraming): void {
    this.framing = framing;
    this.markFramed?.();
  }

  /** Called by the crop view when its picture cannot be read: there is nothing to crop. */
  failed(): void {
    this.markFramed?.();
  }

  /** The picture the view shows now, if it has shown one. */
  get path(): string | null {
    return this.framing?.path ?? null;
  }

  /**
   * The framed part of the picture as WEBP bytes; none when no picture was framed yet or the
   * picture cannot be read (that failure is logged).
   */
  async crop(): Promise<Uint8Array | null> {
    await this.framed;
    const framing = this.framing;
    if (!framing) return null;
    const rect = cropRectOf(framing.image, framing.view, framing.frame, framing.transform);
    try {
      return await imageCropper.get().crop(framing.path, rect, outputSizeOf(rect, framing.ratio));
    } catch (error) {
      console.warn(`[CropController] the picture could not be cropped: ${describeError(error)}`);
      return null;
    }
  }
}
